// Compiled by `tsc --noEmit`, never run: the calls derived from the endpoint table keep the types
// their entries give them. Each `@ts-expect-error` fails the type check as soon as the mistake
// below it stops being a compile error.
import {
  bindService,
  getHistory,
  getLevel,
  onboardingService,
  signUp,
  unblock,
  type ApiResponse,
  type DeviceId,
  type LevelRecord,
  type RequestOptions,
  type SignUpRecord,
} from '..';

/** Compiles only when `value` has exactly the type `T`. */
function exactly<T>() {
  return <V extends T>(value: V & ([T] extends [V] ? unknown : never)) => value;
}

exactly<
  (
    url: string,
    access_token: string,
    device_id: DeviceId,
    page?: number,
    options?: RequestOptions,
  ) => Promise<ApiResponse>
>()(getHistory);

exactly<
  (
    url: string,
    access_token: string,
    device_id: DeviceId,
    options?: RequestOptions,
  ) => Promise<ApiResponse>
>()(getLevel);

// A write takes no options: it never carries a signal.
exactly<
  (
    url: string,
    access_token: string,
    device_id: DeviceId,
    userId: string | number,
  ) => Promise<ApiResponse>
>()(unblock);

export const positional = signUp('u', 'e', 'p', 'f', 'l', 'n', '', 1, '', '', 7, 'Basic c');
// @ts-expect-error the device and the credential are required
export const tooShort = signUp('u', 'e', 'p', 'f', 'l', 'n', '', 1, '', '');

exactly<Promise<ApiResponse<SignUpRecord>>>()(
  onboardingService.signUp('u', 'e', 'p', 'f', 'l', 'n', '', 1, '', '', 7, 'Basic c', 'fb', 't'),
);

const service = bindService({});
exactly<Promise<ApiResponse<LevelRecord[]>>>()(service.getLevel());
export const page = service.getHistory({ page: 2 });
export const firstPage = service.getHistory();
// @ts-expect-error named fields, not positions
export const byPosition = service.getBlockedList(2);
// @ts-expect-error a bound call never takes a bound value
export const device = service.unblock({ userId: 1, device_id: 3 });
export const signedUp = service.signUp({
  email: 'e',
  password: 'p',
  firstName: 'f',
  lastName: 'l',
  nickname: 'n',
  birthday: '',
  gender: 1,
  phoneNumber: '',
  referralCode: '',
});
// @ts-expect-error the registration's names are required
export const missing = service.signUp({ email: 'e', password: 'p' });
