// Readers of a request's argument map; a missing or wrongly typed argument refuses the request.
import { fault } from './ImFault';

export type Args = Record<string, unknown>;

export const isMap = (value: unknown): value is Args =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function text(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw fault.badArgument(`"${key}" must be a text`);
  return value;
}

/** A text that must not be empty (ids). */
export function id(args: Args, key: string): string {
  const value = text(args, key);
  if (value === '') throw fault.badArgument(`"${key}" must not be empty`);
  return value;
}

/** Null or absent gives null. */
export function optText(args: Args, key: string): string | null {
  return args[key] === undefined || args[key] === null ? null : text(args, key);
}

export function int(args: Args, key: string, fallback?: number): number {
  const value = args[key];
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw fault.badArgument(`"${key}" must be an integer`);
  return value;
}

export function bool(args: Args, key: string): boolean {
  const value = args[key];
  if (typeof value !== 'boolean') throw fault.badArgument(`"${key}" must be a boolean`);
  return value;
}

export function map(args: Args, key: string): Args {
  const value = args[key];
  if (!isMap(value)) throw fault.badArgument(`"${key}" must be an object`);
  return value;
}

/** A list of texts; absent or null gives the fallback when there is one. */
export function texts(args: Args, key: string, fallback?: string[]): string[] {
  const value = args[key];
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw fault.badArgument(`"${key}" must be a list of texts`);
  }
  return value as string[];
}

export function ints(args: Args, key: string): number[] {
  const value = args[key] ?? [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'number' || !Number.isInteger(item))) {
    throw fault.badArgument(`"${key}" must be a list of integers`);
  }
  return value as number[];
}

export function maps(args: Args, key: string): Args[] {
  const value = args[key];
  if (!Array.isArray(value) || !value.every(isMap)) throw fault.badArgument(`"${key}" must be a list of objects`);
  return value;
}

/** The JSON object of a text; empty or null gives an empty object. Not an object: null. */
export function objectOfText(value: string | null | undefined): Args | null {
  if (!value) return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

export const nowSeconds = (now = Date.now()) => Math.floor(now / 1000);
