/** The argument of the new-ticket flow: what to run once a ticket exists and where to go back. */
export class CreateTicketRouteArgs {
  constructor(
    readonly onTicketCreated: () => void,
    readonly returnRoute: string,
  ) {}
}
