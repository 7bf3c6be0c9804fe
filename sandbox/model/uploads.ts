import { table } from '../db';

// Pictures uploaded to the housekeeping service, kept in memory under names the service generates.

export interface SandboxUpload {
  id: number;
  /** generated name, e.g. "Upload/Image/20250423/7.jpg" */
  name: string;
  /** the `id` field the upload was sent under */
  ownerId: string;
  type: string;
  bytes: Uint8Array;
}

export const uploads = table<SandboxUpload>('uploads', () => []);

export const uploadByName = (name: string) => uploads().find((u) => u.name === name);
