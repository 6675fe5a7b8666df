/**
 * The section word of product-analytics event names.
 * The texts go to the analytics service exactly as written here, capitals and typos included.
 */
export class TrackingEventsSection {
  readonly main = 'main';
  readonly navigation = 'navigation';
  readonly bottonSheet = 'bottonSheet';
}
