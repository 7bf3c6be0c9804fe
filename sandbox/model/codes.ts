import { table } from '../db';

// Housekeeping code tables by type number: 12 nanny contents, 13 cleaning items, 14 repair classes,
// 19 care contents, 29 cleaning evaluation labels, and the elder's health state (30), mobility (31)
// and language ability (32) named by the settings. Codes are the table number followed by two digits,
// the form the member records' skill lists use.

export interface SandboxCode {
  cODE_ID: number;
  cODE_NBR: string;
  cODE_NAME: string;
}

export interface CodeTable {
  typeNbr: number;
  entries: SandboxCode[];
}

export const codeTables = table<CodeTable>('code-tables');

export function codeTable(typeNbr: number): SandboxCode[] | undefined {
  return codeTables().find((t) => t.typeNbr === typeNbr)?.entries;
}
