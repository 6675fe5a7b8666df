/** The state of a monthly invoice; a member's value is its name, which analytics sends. */
export enum MonthPaymentStatus {
  open = 'open',
  closed = 'closed',
  late = 'late',
  paid = 'paid',
}

// The backend's words do not match the app's: its "closed" invoice is still open to payment and
// its "pending" one is closed. Matched exactly, case included.
const byBackendStatus: Record<string, MonthPaymentStatus> = {
  open: MonthPaymentStatus.open,
  closed: MonthPaymentStatus.open,
  pending: MonthPaymentStatus.closed,
  canceled: MonthPaymentStatus.closed,
  paid: MonthPaymentStatus.paid,
  late: MonthPaymentStatus.late,
};

export const MonthPaymentStatusUtils = {
  /** The status the backend's text stands for; none for a text it does not know. */
  getMonthPaymentStatusFromString(status: string): MonthPaymentStatus | undefined {
    return Object.prototype.hasOwnProperty.call(byBackendStatus, status)
      ? byBackendStatus[status]
      : undefined;
  },
};
