import type { Art } from '../assets/art';

// The mall home's slides and featured topic pictures, with the art the sandbox draws for them.

export interface HomePicture {
  n: number;
  Url: string;
  art: Art;
}

export const HOME_PICTURES = '/sandbox/mall/pic/home/';
