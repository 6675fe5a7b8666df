/** Where in the category tree a new ticket belongs. */
export class CreateTicketCategoryInfoRequest {
  constructor(
    readonly categoryId: string,
    readonly subCategoryId: string,
    /** Absent when the category has no micro-categories to choose from. */
    readonly microCategoryId?: string,
  ) {}

  /** The backend tells "no micro-category" by the missing key, not by null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      categoryId: this.categoryId,
      subCategoryId: this.subCategoryId,
    };
    if (this.microCategoryId !== undefined) json.microCategoryId = this.microCategoryId;
    return json;
  }
}
