import { CustomLocalization } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/** The kind of a calendar event; the member's text is its name in translation keys. */
export enum EventType {
  Visit = 'Visit',
  MoveIn = 'MoveIn',
  MoveOut = 'MoveOut',
  Cleaning = 'Cleaning',
  Repair = 'Repair',
  ExitInspection = 'ExitInspection',
  ExtraService = 'ExtraService',
  Others = 'Others',
}

const BLUE = '#53B8CE';
const PURPLE = '#742794';
const RED = '#F19997';

const images = Constants.imageFiles;
const BLUE_HEADER = images.eventBlue;
const PURPLE_HEADER = images.eventPurple;
const RED_HEADER = images.eventRed;

interface EventTypeInfo {
  code: string;
  color: string;
  header: string;
}

// Others pairs the purple accent with the red banner on purpose.
const INFO: Record<EventType, EventTypeInfo> = {
  [EventType.Visit]: { code: 'VISIT', color: BLUE, header: BLUE_HEADER },
  [EventType.MoveIn]: { code: 'MOVE_IN', color: BLUE, header: BLUE_HEADER },
  [EventType.MoveOut]: { code: 'MOVE_OUT', color: BLUE, header: BLUE_HEADER },
  [EventType.Cleaning]: { code: 'CLEANING', color: PURPLE, header: PURPLE_HEADER },
  [EventType.Repair]: { code: 'REPAIR', color: RED, header: RED_HEADER },
  [EventType.ExitInspection]: { code: 'EXIT_INSPECTION', color: BLUE, header: BLUE_HEADER },
  [EventType.ExtraService]: { code: 'EXTRA_SERVICE', color: PURPLE, header: PURPLE_HEADER },
  [EventType.Others]: { code: 'OTHERS', color: PURPLE, header: RED_HEADER },
};

const BY_CODE = new Map(
  (Object.keys(INFO) as EventType[]).map((type) => [INFO[type].code, type] as const),
);

export const EventTypeExtensions = {
  /** The backend's code for a type ("MOVE_IN"); unknown codes read as Others. */
  fromCode(code: string): EventType {
    return BY_CODE.get(code) ?? EventType.Others;
  },

  /** The accent of the type's name on event rows. */
  getEventColor(type: EventType): string {
    return INFO[type].color;
  },

  /** The banner picture at the top of the event detail. */
  getEventHeader(type: EventType): string {
    return INFO[type].header;
  },

  /** The localization key of the type's display name. */
  nameKey(type: EventType): string {
    return `EventType.${type}`;
  },

  /** The translated display name. */
  getEventName(type: EventType): string {
    return CustomLocalization.of().translate(EventTypeExtensions.nameKey(type));
  },
};
