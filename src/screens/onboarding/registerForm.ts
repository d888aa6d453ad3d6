/** The registration wizard's record: its start from the route, the typing rules and the checks. */
import { translate, type TextKey } from '../../i18n';
import { formatDate } from '../../ui';
import type { RegisterParams } from '../routes';
import { DEFAULT_MIN_AGE, formatDayMonthYear, yearsBefore, type SelectOption } from './fields';
import { _toLowerCase, _toUpperCase } from './firstLetter';
import { isValidEmail } from './isValidEmail';

export interface RegisterState {
  /** The step shown, 1 or 2. */
  activeStep: 1 | 2;
  email: string;
  reEmail: string;
  password: string;
  firstName: string;
  lastName: string;
  nickName: string;
  /** "DD/MM/YYYY". */
  birthday: string;
  /** Value of one of the gender choices. */
  gender: string;
  phoneNumber: string;
  referralCode: string;
  /** The host already holds a code for this device; fixed for the life of the screen. */
  hasBeenReferred: boolean;
  /** Local address of the chosen profile photo. */
  avatarSource: string | undefined;
  /** The terms sheet is open. */
  isOpenModal: boolean;
}

/** The fields that typing changes. */
export type TextFieldName =
  | 'email'
  | 'reEmail'
  | 'password'
  | 'firstName'
  | 'lastName'
  | 'nickName'
  | 'birthday'
  | 'gender'
  | 'phoneNumber'
  | 'referralCode';

/** The gender choices, in the order offered, with their catalogue labels. */
const GENDERS = [
  { label: 'male', value: '1' },
  { label: 'female', value: '2' },
  { label: 'others', value: '3' },
] as const satisfies readonly { label: TextKey; value: string }[];

export function genderOptions(): SelectOption[] {
  return GENDERS.map(({ label, value }) => ({ label: translate(label), value }));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The birthday the wizard starts with: the Facebook profile's year-month-day written as
 * "DD/MM/YYYY", or else the latest day the date field offers, today minus the minimum age. A
 * birthday that names no day falls back the same way rather than leaving the field empty.
 */
export function initialBirthday(birthday: string | undefined, minAge: number, today?: Date) {
  const given = birthday ? formatDate(birthday, 'DD/MM/YYYY') : '';
  return given !== '' ? given : formatDayMonthYear(yearsBefore(minAge, today));
}

export function initialRegisterState(params: RegisterParams, today?: Date): RegisterState {
  const email = text(params.email);
  const referralCode = text(params.referralCode);
  const gender = params.genderParseInt;
  return {
    activeStep: 1,
    email,
    reEmail: email,
    password: '',
    firstName: text(params.firstName),
    lastName: text(params.lastName),
    nickName: text(params.nickName),
    birthday: initialBirthday(params.birthday, params.minAge ?? DEFAULT_MIN_AGE, today),
    gender: typeof gender === 'number' && Number.isFinite(gender) ? String(gender) : '1',
    phoneNumber: text(params.phoneNumber),
    referralCode,
    hasBeenReferred: referralCode !== '',
    avatarSource: undefined,
    isOpenModal: false,
  };
}

/** What typing `value` into the field `name` stores: names start upper case, e-mails and nickname lower. */
export function typedValue(name: TextFieldName, value: string): string {
  switch (name) {
    case 'firstName':
    case 'lastName':
      return _toUpperCase(value);
    case 'email':
    case 'reEmail':
    case 'nickName':
      return _toLowerCase(value);
    default:
      return value;
  }
}

const MIN_PASSWORD_LENGTH = 6;

/** The first check of step 1 that fails, as the message of its alert; none when all pass. */
export function stepOneProblem(state: RegisterState): TextKey | undefined {
  const { email, reEmail, password } = state;
  if (email === '' || reEmail === '' || password === '') return 'alertMissingFields';
  if (!isValidEmail(email)) return 'alertWrongEmailFormat';
  if (email !== reEmail) return 'alertNotMatchEmail';
  // Counted in UTF-16 code units.
  if (password.length < MIN_PASSWORD_LENGTH) return 'alertForgotPasswordNull';
  return undefined;
}

/**
 * What is wrong with each field of step 1 as it stands, as the text that says so: an e-mail that
 * is no address, a confirmation that differs, a password too short. An empty field is not wrong
 * yet (the button stays off until each holds something).
 */
export function stepOneFieldProblems(state: RegisterState): {
  email?: string;
  reEmail?: string;
  password?: string;
} {
  const { email, reEmail, password } = state;
  return {
    email: email !== '' && !isValidEmail(email) ? translate('alertWrongEmailFormat') : undefined,
    reEmail: reEmail !== '' && reEmail !== email ? translate('alertNotMatchEmail') : undefined,
    password:
      password !== '' && password.length < MIN_PASSWORD_LENGTH
        ? translate('alertForgotPasswordNull')
        : undefined,
  };
}

/** The required fields of step 2 (the photo is checked apart, first). */
export function stepTwoComplete(state: RegisterState): boolean {
  const { firstName, lastName, nickName, birthday, gender } = state;
  return [firstName, lastName, nickName, birthday, gender].every((value) => value !== '');
}

/** The first check of step 2 that fails, as the message of its alert; none when all pass. */
export function stepTwoProblem(state: RegisterState): TextKey | undefined {
  if (!state.avatarSource) return 'alertAvatarNull';
  if (!stepTwoComplete(state)) return 'alertMissingFields';
  return undefined;
}

export function stepOneComplete(state: RegisterState): boolean {
  return state.email !== '' && state.password !== '' && state.reEmail !== '';
}
