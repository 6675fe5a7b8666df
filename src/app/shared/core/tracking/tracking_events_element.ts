/**
 * The element word of product-analytics event names.
 * The texts go to the analytics service exactly as written here, capitals and typos included.
 */
export class TrackingEventsElement {
  readonly load = 'load';
  readonly button = 'button';
  readonly link = 'link';
  readonly snackBar = 'snackBar';
  readonly notification = 'notification';
  readonly card = 'card';
  readonly field = 'field';
  readonly textfield = 'textfield';
  readonly checkbox = 'checkbox';
}
