/** A route to open later: the tab shell hands it to the home page, which opens it once loaded. */
export class RouteModel {
  route?: string;
  argument?: unknown;

  constructor(fields: { route?: string; argument?: unknown } = {}) {
    this.route = fields.route;
    this.argument = fields.argument;
  }
}
