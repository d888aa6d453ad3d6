/**
 * How an endpoint of the service is described, and how one description becomes its three calls:
 * the operation with the positional parameters of the endpoint table (`operations.ts`), the same
 * call with its answer's `data` decoded (`services.ts`), and the call a root binds once for its
 * screens, with named fields (`boundService.ts`).
 */
import type { ApiResponse } from './records';
import { apiRequest, type HttpMethod, type RequestOptions } from './request';
import { buildUrl, type TextValue } from './url';

/** The numeric device identifier, as the host passes it. */
export type DeviceId = TextValue;

/** What a root binds once for all its requests. */
export interface ServiceValues {
  /** Base address of the service, without a trailing "/". */
  url: string;
  /** The user's token, sent as `access_token`. */
  access_token: string;
  device_id: DeviceId;
  /**
   * The client credential, the `Authorization` of the requests made before there is a user token
   * (the onboarding screens' sign-ins, registrations, e-mail check and password reset).
   */
  auth_token: string;
}

/** The bound values a field or a positional parameter can name (the address is always first). */
export type BoundName = Exclude<keyof ServiceValues, 'url'>;

/** A name of the endpoint's own fields `A`, or of a bound value. */
type Name<A> = (keyof A & string) | BoundName;

/**
 * One sent field: its name on the wire, where its value comes from (a field of the call, a bound
 * value, or a fixed text), and `'unlessEmpty'` for a field that is left out when its value is ""
 * or not given.
 */
export type Field<A> = readonly [
  wire: string,
  from: Name<A> | { text: string },
  when?: 'unlessEmpty',
];

/** An element of the path: a fixed text, or a field of the call (an identifier). */
export type PathElement<A> = string | { field: keyof A & string };

export interface Endpoint<
  A,
  M extends HttpMethod = HttpMethod,
  P extends readonly Name<A>[] = readonly Name<A>[],
  O extends readonly (keyof A & string)[] = readonly (keyof A & string)[],
  T = unknown,
> {
  method: M;
  /** `'form'`: the fields go in a multipart form body; without it, in the address's query. */
  body?: 'form';
  path: readonly PathElement<A>[];
  /** The fields in the order they are sent. */
  fields: readonly Field<A>[];
  /** The operation's positional parameters after the address, in order. */
  params: P;
  /** Parameters that may be left out, after `params`; `defaults` gives what they then send. */
  optional?: O;
  defaults?: Partial<A>;
  /** True: the bound `auth_token` (the client credential) is the request's `Authorization`. */
  client?: true;
  /** Reads the answer's `data`; undefined when it holds no such record. */
  decode: (data: unknown) => T | undefined;
}

/** The value type of a field or bound value. */
type ValueOf<A, K> = K extends keyof A
  ? A[K]
  : K extends keyof ServiceValues
    ? ServiceValues[K]
    : never;

type ValuesOf<A, K extends readonly unknown[]> = { -readonly [I in keyof K]: ValueOf<A, K[I]> };

/** A read (GET) takes request options last: its owner's signal, so that it can be given up. */
type ReadOptions<M> = M extends 'GET' ? [options?: RequestOptions] : [];

/** The positional parameters of an endpoint's operation, after the address. */
export type PositionalOf<E> =
  E extends Endpoint<infer A, infer M, infer P, infer O, infer _T>
    ? [...ValuesOf<A, P>, ...Partial<[...ValuesOf<A, O>, ...ReadOptions<M>]>]
    : never;

/** The named fields of an endpoint's bound call: its own, never a bound value. */
export type FieldsOf<E> =
  E extends Endpoint<infer A, infer _M, infer _P, infer _O, infer _T> ? A : never;

/** The record of `data` an endpoint's answer is decoded to. */
export type RecordOf<E> = E extends { decode: (data: unknown) => infer T | undefined } ? T : never;

/** What the sending code reads of any description. */
export interface Wire {
  method: HttpMethod;
  body?: 'form';
  path: readonly (string | { field: string })[];
  fields: readonly (readonly [
    wire: string,
    from: string | { text: string },
    when?: 'unlessEmpty',
  ])[];
  params: readonly string[];
  optional?: readonly string[];
  defaults?: object;
  client?: true;
  decode: (data: unknown) => unknown;
}

/**
 * Describes an endpoint whose call takes the fields `A`. Written in two steps so that `A` is given
 * while the rest (its method, its parameter lists, its record) is read from the description.
 */
export function endpoint<A extends object = Record<never, never>>() {
  return <
    M extends HttpMethod,
    const P extends readonly Name<A>[],
    T,
    const O extends readonly (keyof A & string)[] = [],
  >(
    description: Endpoint<A, M, P, O, T>,
  ): Endpoint<A, M, P, O, T> => description;
}

/** A field's value by name: the call's own fields and the bound values side by side. */
type Values = Readonly<Record<string, unknown>>;

/** The fields and the bound values of a positional call, read in the endpoint's own order. */
export function valuesOf(
  entry: Wire,
  args: readonly unknown[],
): { values: Values; options: unknown } {
  const names: readonly string[] = [...entry.params, ...(entry.optional ?? [])];
  const values: Record<string, unknown> = { ...entry.defaults };
  names.forEach((name, index) => {
    // A parameter left out (or given as undefined) keeps its default, as a default parameter does.
    if (args[index] !== undefined) values[name] = args[index];
  });
  return { values, options: entry.method === 'GET' ? args[names.length] : undefined };
}

const isEmpty = (value: unknown) => value === undefined || value === '';

/**
 * Sends one request as `entry` describes it, with `values` (the call's fields and the bound
 * values); numbers go as decimal text. `options` counts only for a read: a request that changes
 * something never carries a signal, so that its answer, which the host may have to hear of, always
 * arrives.
 */
export async function send(
  entry: Wire,
  url: string,
  values: Values,
  options?: unknown,
): Promise<ApiResponse> {
  const fields: [string, string][] = [];
  for (const [wire, from, when] of entry.fields) {
    const value = typeof from === 'string' ? values[from] : from.text;
    if (when === 'unlessEmpty' && isEmpty(value)) continue;
    fields.push([wire, String(value)]);
  }
  const path = entry.path.map((element) =>
    typeof element === 'string' ? element : String(values[element.field]),
  );
  const headers: Record<string, string> = {
    Accept: entry.body === 'form' ? 'multipart/form-data' : 'application/json',
  };
  if (entry.client) headers.Authorization = String(values.auth_token);
  if (entry.body === 'form') {
    return apiRequest(buildUrl(url, path), entry.method, headers, fields);
  }
  const read = entry.method === 'GET' ? readOptions(options) : undefined;
  return apiRequest(buildUrl(url, path, fields), entry.method, headers, undefined, read);
}

/** A read's options as the caller gave them; anything else in their place counts as none. */
function readOptions(options: unknown): RequestOptions {
  return typeof options === 'object' && options !== null ? options : {};
}

/** `send`, with the answer's `data` read through the endpoint's decoder; null when none. */
export async function sendDecoded<T>(
  entry: Wire,
  decode: (data: unknown) => T | undefined,
  url: string,
  values: Values,
  options?: unknown,
): Promise<ApiResponse<T>> {
  const response = await send(entry, url, values, options);
  return { ...response, data: decode(response.data) ?? null };
}

/**
 * One value per member of `record`, made by `make` from the member, as `R` types them. TypeScript
 * cannot relate a value made from one member to that member's type in `R`, nor follow that the loop
 * gives every key: hence the cast. The derived calls are checked one by one in
 * `__tests__/derivedTypes.typecheck.ts` and at the network edge.
 */
export function mapRecord<T extends object, R extends { [K in keyof T]: unknown }>(
  record: T,
  make: (key: keyof T & string, value: T[keyof T]) => unknown,
): R {
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(record) as (keyof T & string)[])
    result[key] = make(key, record[key]);
  return result as R;
}

/** The members of `record` named in `keys`, the same values. */
export function pickOf<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const result: Partial<Pick<T, K>> = {};
  for (const key of keys) result[key] = record[key];
  return result as Pick<T, K>;
}
