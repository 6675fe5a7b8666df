import { JsonReader } from '@/app/shared/model/json_reader';

import { TicketMicroCategory } from './ticket_micro_category';
import { TicketSubCategory } from './ticket_sub_category';

/** The icons the app ships for categories; "category_acess" is the asset's own spelling. */
const CATEGORY_ICONS = [
  'category_repair',
  'category_service',
  'category_clean',
  'category_document',
  'category_person',
  'category_default',
  'category_shift',
  'category_app',
  'category_acess',
];

/** The file of the icon the backend names, or the default one for a name the app has no icon for. */
function iconFileName(iconName: string | undefined): string {
  const name =
    iconName !== undefined && CATEGORY_ICONS.includes(iconName) ? iconName : 'category_default';
  return `${name}.svg`;
}

export interface TicketCategoryFields {
  id?: string;
  name?: string;
  description?: string;
  /** The backend's icon name as read; it is normalised to one of the shipped files. */
  iconName?: string;
  /** Absent when the backend sends none; an empty list is kept as such. */
  subCategories?: TicketSubCategory[];
  microCategories?: TicketMicroCategory[];
}

/** The first level of the new-ticket category tree. */
export class TicketCategory {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  /** Always one of the shipped icon files, such as "category_clean.svg". */
  readonly iconName: string;
  readonly subCategories?: TicketSubCategory[];
  readonly microCategories?: TicketMicroCategory[];

  constructor(fields: TicketCategoryFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.iconName = iconFileName(fields.iconName);
    this.subCategories = fields.subCategories;
    this.microCategories = fields.microCategories;
  }

  static fromJson(json: unknown): TicketCategory {
    const r = JsonReader.of(json, 'TicketCategory');
    return new TicketCategory({
      id: r.optionalText('id'),
      name: r.optionalText('name'),
      description: r.optionalText('description'),
      iconName: r.optionalText('iconName'),
      subCategories: r.optionalObjectList('subCategories', (sub) =>
        TicketSubCategory.fromJson(sub),
      ),
      microCategories: r.optionalObjectList('microCategories', (micro) =>
        TicketMicroCategory.fromJson(micro),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      iconName: this.iconName,
    };
    if (this.subCategories) json.subCategories = this.subCategories.map((s) => s.toJson());
    if (this.microCategories) json.microCategories = this.microCategories.map((m) => m.toJson());
    return json;
  }
}
