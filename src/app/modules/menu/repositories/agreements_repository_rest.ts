import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';

import type { IAgreementsRepository } from './agreements_repository';

/**
 * The agreement texts come back as plain Markdown, not JSON. Failures are not converted into the
 * app's exceptions: the stores that read these texts decide what a failure shows.
 */
export class AgreementsRepositoryRest implements IAgreementsRepository {
  constructor(private readonly client: CustomHttpClient) {}

  getTerms(): Promise<string> {
    return this.markdown('/agreements/terms');
  }

  getPolicy(): Promise<string> {
    return this.markdown('/agreements/policy');
  }

  getSharingPolicy(): Promise<string> {
    return this.markdown('/agreements/bio-sharing-terms');
  }

  private async markdown(path: string): Promise<string> {
    // The client decodes only answers that declare JSON; a Markdown document stays text.
    const response = await this.client.instance.get<unknown>(path);
    const contentType = String(response.headers['content-type'] ?? '');
    if (typeof response.data !== 'string' || contentType.includes('json')) {
      throw new TypeError(`The answer of ${path} is not a text document (${contentType})`);
    }
    return response.data;
  }
}
