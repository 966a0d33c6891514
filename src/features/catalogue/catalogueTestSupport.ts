/** Test support of the catalogue controllers: the shared recording demo client. */
import { startRecordingClient, type RecordingClient } from '../../../tests/helpers/requestLog';

export type CatalogueTestEnv = RecordingClient;

export function startCatalogueEnv(): Promise<CatalogueTestEnv> {
  return startRecordingClient();
}
