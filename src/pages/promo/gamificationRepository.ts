import { devLog } from '../../core/diagnostics';
import type { HttpClient } from '../../platform/http/definitions';
import { responseText } from '../../platform/http/message';
import { FormatError, type GamificationConfig, parseGamificationConfig } from './gamificationConfig';
import { loadOrCreateGamificationUuid, type UuidStore } from './gamificationUuid';

/** The relative address of the overlay configuration. */
export const GAMIFICATION_CONFIG_PATH = '/gamification_banner';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fetches the overlay configuration, identifying the app, the project and this installation. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    private readonly client: HttpClient,
    private readonly store: UuidStore,
  ) {}

  /**
   * The configuration, or null on any failure of the request, its status, its body or its parsing
   * (each written to the developer log). A failure of the preferences store is passed on.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await loadOrCreateGamificationUuid(this.store);
    try {
      const response = await this.client.send({
        method: 'GET',
        url: GAMIFICATION_CONFIG_PATH,
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      const body = responseText(response);
      if (response.status !== 200) throw new Error(body);
      const json: unknown = JSON.parse(body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new FormatError('The configuration is not a JSON object');
      }
      return parseGamificationConfig(json);
    } catch (error) {
      devLog(`GamificationRepository.getConfig() error: ${failureText(error)}`);
      return null;
    }
  }
}
