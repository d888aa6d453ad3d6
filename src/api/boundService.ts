/**
 * The service as a root's screens call it: the address, the user's token, the device and the
 * client credential are bound once, when the root opens, so that a screen asks
 * `service.getLevel()` or `service.signUp({ email, password, … })` and never handles them.
 */
import {
  mapRecord,
  sendDecoded,
  type FieldsOf,
  type RecordOf,
  type ServiceValues,
  type Wire,
} from './endpoint';
import { ENDPOINTS, type Endpoints, type OperationName } from './endpoints';
import type { ApiResponse } from './records';

/** Where a root's requests go and whose they are, as the root read them from the host. */
export interface ServiceBinding extends Partial<ServiceValues> {
  /**
   * Values that single operations send for a member the binding does not have (the reputation
   * explainer's lists count a missing device as device 1).
   */
  operations?: { readonly [K in OperationName]?: Partial<ServiceValues> };
}

/** What a request carries for a value that the root left absent: the empty text. */
const EMPTY: ServiceValues = { url: '', access_token: '', device_id: '', auth_token: '' };

/** Whose reads the service makes: `signal` aborts them once their owner (a screen) has closed. */
export interface ReadOwner {
  readonly signal: AbortSignal;
}

/** A bound call: the endpoint's own fields by name, none when it has none. */
export type BoundCall<E> =
  object extends FieldsOf<E>
    ? (fields?: FieldsOf<E>) => Promise<ApiResponse<RecordOf<E>>>
    : (fields: FieldsOf<E>) => Promise<ApiResponse<RecordOf<E>>>;

export type BoundService = { [K in keyof Endpoints]: BoundCall<Endpoints[K]> };

/** The given members of `values`: one given as undefined leaves the default in place. */
function given(values: object | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values ?? {}).filter(([, value]) => value !== undefined),
  );
}

function boundOf<T>(
  entry: Wire & { decode: (data: unknown) => T | undefined },
  values: ServiceValues,
  owner: ReadOwner | undefined,
) {
  const { url, ...carried } = values;
  const read = entry.method === 'GET';
  return (fields?: object): Promise<ApiResponse<T>> =>
    sendDecoded(
      entry,
      entry.decode,
      url,
      { ...entry.defaults, ...given(fields), ...carried },
      // As the signal stands when the call is made.
      read ? { signal: owner?.signal } : undefined,
    );
}

/**
 * Every operation with `binding` applied. A member that is absent is the empty text: the service
 * then answers for itself (as a refusal).
 *
 * The reads (the GET operations) carry `owner`'s signal, as it stands when each is made: a screen
 * that closes gives up its reads, whose answers it would drop. The other operations never do:
 * each changes something on the service (a sign-in, a purchase, a password, an account, an
 * unblock, a recorded video, a feedback), and its answer, which the host may have to hear of, runs
 * to its end.
 */
export function bindService(binding: ServiceBinding, owner?: ReadOwner): BoundService {
  const valuesFor = (name: OperationName): ServiceValues => {
    const own = binding.operations?.[name];
    const value = <K extends keyof ServiceValues>(key: K) =>
      binding[key] ?? own?.[key] ?? EMPTY[key];
    return {
      url: value('url'),
      access_token: value('access_token'),
      device_id: value('device_id'),
      auth_token: value('auth_token'),
    };
  };
  return mapRecord<Endpoints, BoundService>(ENDPOINTS, (name, entry) =>
    boundOf(entry, valuesFor(name), owner),
  );
}
