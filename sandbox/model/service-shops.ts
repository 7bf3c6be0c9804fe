import type { Motif } from '../assets/art';

// Service shops of the mall's shop list, each with its group-buy packages (catalogue products).

export interface SandboxPackage {
  Id: number;
  Name: string;
  SalePrice: number;
  MarketPrice: number;
}

export interface SandboxServiceShop {
  ShopId: number;
  categoryId: number;
  ShopName: string;
  Score: number;
  BusinessSphere: string;
  DicName: string;
  lat: number;
  lon: number;
  art: { motif: Motif; colors: [string, string] };
  Products: SandboxPackage[];
}
