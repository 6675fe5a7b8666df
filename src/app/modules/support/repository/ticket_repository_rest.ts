import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import { JsonReader } from '@/app/shared/model/json_reader';
import { formatDatePattern } from '@/app/shared/utils/date_pattern';
import { lookupMimeType } from '@/app/shared/utils/mime_type';
import { pathSegment } from '@/app/shared/utils/path_segment';
import { appendFileToForm } from '@/platform/file_upload/append_file_to_form';
import {
  type AppendFileToForm,
  IMAGE_PICKER_FILE_MARKER,
} from '@/platform/file_upload/file_form_part';

import type { CreateTicketRequest } from '../model/create_ticket_request';
import { Ticket } from '../model/ticket';
import { TicketCommentsResponse } from '../model/ticket_comments_response';
import { TicketListResponse } from '../model/ticket_list_response';
import { TicketRating } from '../model/ticket_rating';

import type { ITicketRepository } from './ticket_repository';

// Each status is held quoted, so joining them gives the JSON array text the backend filters by.
const OPEN_STATUSES = ['"open"', '"new"', '"pending"', '"hold"'];
const CLOSED_STATUSES = ['"closed"', '"solved"'];
const UPLOAD_TOKEN_KEY = 'token';

/**
 * The name a picked file is uploaded under: what follows the picker's marker, else the last
 * segment of its path. The whole path would put the phone's folders on the backend.
 */
function uploadFileName(path: string): string {
  const marker = path.lastIndexOf(IMAGE_PICKER_FILE_MARKER);
  if (marker >= 0) return path.slice(marker + IMAGE_PICKER_FILE_MARKER.length);
  return path.slice(path.lastIndexOf('/') + 1);
}

class UnknownFileType extends Error {
  override name = 'UnknownFileType';
}

/** The ticket calls, over the repository's own authenticated client. */
export class TicketRepositoryRest implements ITicketRepository {
  constructor(
    private readonly client: CustomHttpClient,
    private readonly appendFile: AppendFileToForm = appendFileToForm,
    private readonly now: () => Date = () => new Date(),
  ) {}

  fetchAllTickets(): Promise<TicketListResponse> {
    return this.fetchTicketsByStatus([...OPEN_STATUSES, ...CLOSED_STATUSES]);
  }

  fetchHistoryTickets(): Promise<TicketListResponse> {
    return this.fetchTicketsByStatus(CLOSED_STATUSES);
  }

  fetchTicketById(id: number): Promise<Ticket> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.get(`/support/tickets/${pathSegment(id)}`);
      return Ticket.fromJson(answer.data);
    });
  }

  fetchTicketComments(id: number): Promise<TicketCommentsResponse> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.get(`/support/tickets/${pathSegment(id)}/comments`);
      return TicketCommentsResponse.fromJson(answer.data);
    });
  }

  createTicket(request: CreateTicketRequest): Promise<Ticket> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.post('/support/tickets', request.toJson());
      return Ticket.fromJson(answer.data);
    });
  }

  createTicketComment(id: number, comment: string, attachments: string[]): Promise<Ticket> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.post(
        `/support/tickets/${pathSegment(id)}/comments`,
        {
          comment,
          attachments,
        },
      );
      return Ticket.fromJson(answer.data);
    });
  }

  attachImage(path: string): Promise<string> {
    return ApiExceptionHandler.guard(async () => {
      const contentType = await lookupMimeType(path);
      if (contentType === undefined) {
        throw new UnknownFileType('The file to upload has no known type');
      }
      const form = new FormData();
      await this.appendFile(form, 'files', path, uploadFileName(path), contentType);
      const answer = await this.client.instance.post('/support/tickets/upload', form);
      return JsonReader.of(answer.data, 'The upload answer').text(UPLOAD_TOKEN_KEY);
    });
  }

  async sendRating(id: number, satisfied: boolean, description?: string): Promise<TicketRating> {
    const body = {
      answeredAt: formatDatePattern(this.now(), 'yyyy-MM-dd'),
      // A comment typed and then erased is sent as the empty text; no comment at all as null.
      description: description ?? null,
      satisfied,
    };
    const answer = await ApiExceptionHandler.guard(() =>
      this.client.instance.patch(`/support/tickets-satisfaction-rating/${pathSegment(id)}`, body),
    );
    // Only the request is guarded: an answer that does not read reaches the store as it is,
    // which shows it as the general error all the same.
    return TicketRating.fromJson(answer.data);
  }

  private fetchTicketsByStatus(statuses: string[]): Promise<TicketListResponse> {
    return ApiExceptionHandler.guard(async () => {
      // Handed to the client as a query parameter, which escapes the quotes on the way out.
      const answer = await this.client.instance.get('/support/tickets', {
        params: { status: `[${statuses.join(',')}]` },
      });
      return TicketListResponse.fromJson(answer.data);
    });
  }
}
