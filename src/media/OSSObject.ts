// The session's storage wrapper: a storage client built from the settings at
// construction, and fetches that give nothing on any failure.
import { logger } from '../app/logger';
import type { OssSettings } from '../app/settings';
import { isMediaObjectName } from './objectNames';
import { OssClient, OssError } from './OssClient';
import type { OssGetResult } from './OssClient';

export class OSSObject {
  /** Absent while the settings lack the bucket, the endpoint or the credentials. */
  readonly client: OssClient | undefined;

  constructor(settings: OssSettings) {
    const { bucket, endpoint, accessKeyId, accessKeySecret } = settings;
    if (bucket && endpoint && accessKeyId && accessKeySecret) {
      try {
        this.client = new OssClient({ bucket, endpoint, accessKeyId, accessKeySecret });
      } catch (error) {
        logger.warn(`object storage endpoint refused: ${(error as Error).message}`);
      }
    }
  }

  /** The object with the configured credentials, or nothing on any failure or when `signal` aborts it. */
  async OSSGetAsync(objectName: string, signal?: AbortSignal): Promise<OssGetResult | undefined> {
    if (!this.client) return undefined;
    if (!isMediaObjectName(objectName)) {
      logger.warn(`object name refused: ${JSON.stringify(objectName.slice(0, 200))}`);
      return undefined;
    }
    try {
      return await this.client.get(objectName, signal);
    } catch (error) {
      // A cancelled download is the caller's choice, not a fault.
      if (signal?.aborted) return undefined;
      const reason = error instanceof OssError ? `HTTP ${error.status}` : (error as Error).message;
      logger.warn(`object ${objectName} not fetched: ${reason}`);
      return undefined;
    }
  }
}
