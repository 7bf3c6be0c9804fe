import { table } from '../db';

// Pictures uploaded to the mall site, kept in memory under paths the service generates.

export interface MallPicture {
  id: number;
  /** site path as answered in `Src`, e.g. "/Storage/Upload/20261228/7.jpg" */
  src: string;
  memberId: number;
  type: string;
  bytes: Uint8Array;
}

export const mallPictures = table<MallPicture>('mallPictures', () => []);

/** a picture the member uploaded, by the path answered for it */
export const memberPicture = (memberId: number, src: string) =>
  mallPictures().find((p) => p.src === src && p.memberId === memberId);
