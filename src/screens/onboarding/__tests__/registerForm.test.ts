/*
 * Checks the rules behind the registration form without rendering anything: which problem each
 * step reports first, which values the form starts with, and how the first-letter functions treat
 * odd input. Dates are passed in as arguments, so no result depends on the day the tests run.
 */
import { yearsBefore } from '../fields';
import { _toLowerCase, _toUpperCase } from '../firstLetter';
import {
  initialBirthday,
  initialRegisterState,
  stepOneProblem,
  stepTwoProblem,
  type RegisterState,
} from '../registerForm';

const BASE = {};
/**
 * Passes both steps as it stands, so a case's patch is the sole cause of a problem. The gender is
 * not listed because the initial state already sets it to "1".
 */
const filled: RegisterState = {
  ...initialRegisterState(BASE, new Date(2026, 0, 1)),
  email: 'ann@example.com',
  reEmail: 'ann@example.com',
  password: 'secret',
  firstName: 'Ann',
  lastName: 'Lee',
  nickName: 'annie',
  avatarSource: 'file:///photo.jpg',
};

describe('the checks, in order: the first that fails speaks', () => {
  // Several cases break more than one rule at once, which pins the order: missing fields, e-mail
  // format, confirmation, password length. Length is counted in code units, so "1234😀" is 4 + 2 =
  // 6 and passes with five visible characters.
  it.each([
    ['everything given', {}, undefined],
    ['the confirmation empty, whatever else', { reEmail: '', email: 'bad' }, 'alertMissingFields'],
    ['the password empty', { password: '' }, 'alertMissingFields'],
    [
      'a malformed e-mail that also differs',
      { email: 'bad', password: '1' },
      'alertWrongEmailFormat',
    ],
    [
      'a different confirmation and a short password',
      { reEmail: 'x@y.io', password: '1' },
      'alertNotMatchEmail',
    ],
    ['a password of 5', { password: '12345' }, 'alertForgotPasswordNull'],
    ['a password of 6 code units', { password: '1234😀' }, undefined],
  ])('step 1 with %s', (_case, patch, problem) => {
    expect(stepOneProblem({ ...filled, ...patch })).toBe(problem);
  });

  // The photo is checked before the names: with both missing, the photo's message is the one
  // returned.
  it.each([
    ['everything given', {}, undefined],
    ['no photo and no names', { avatarSource: undefined, firstName: '' }, 'alertAvatarNull'],
    ['no nickname', { nickName: '' }, 'alertMissingFields'],
    ['no gender', { gender: '' }, 'alertMissingFields'],
    ['no phone or code (both optional)', { phoneNumber: '', referralCode: '' }, undefined],
  ])('step 2 with %s', (_case, patch, problem) => {
    expect(stepTwoProblem({ ...filled, ...patch })).toBe(problem);
  });
});

describe('the start', () => {
  it.each([
    ['a year-month-day', '1990-05-17', '17/05/1990'],
    ['an empty text', '', '01/01/2009'],
    ['no birthday', undefined, '01/01/2009'],
    ['an unreadable text', 'soon', '01/01/2009'],
  ])('the birthday from %s', (_case, birthday, shown) => {
    // Without a readable birthday the form starts at the latest one allowed: 1 January 2026 less
    // 17 years is 01/01/2009.
    expect(initialBirthday(birthday, 17, new Date(2026, 0, 1, 8))).toBe(shown);
  });

  it('the latest birthday of a 29th of February is the 28th in a common year', () => {
    // 2011 has no 29 February, so the day is held to the 28th and does not roll over to 1 March;
    // 2012 is a leap year and keeps the 29th.
    expect(yearsBefore(17, new Date(2028, 1, 29))).toEqual(new Date(2011, 1, 28));
    expect(yearsBefore(16, new Date(2028, 1, 29))).toEqual(new Date(2012, 1, 29));
  });

  it.each([
    [undefined, '1'],
    [3, '3'],
  ])('gender from genderParseInt %s is "%s"', (genderParseInt, gender) => {
    expect(initialRegisterState({ ...BASE, genderParseInt }).gender).toBe(gender);
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', 'CODE', true],
  ])('a referral code %s: referred %s', (_case, referralCode, referred) => {
    const state = initialRegisterState({ ...BASE, referralCode });
    expect(state.hasBeenReferred).toBe(referred);
    expect(state.referralCode).toBe(referralCode ?? '');
  });
});

describe('the case functions', () => {
  // Only the first letter changes, accented ones included, and anything that is not a string gives
  // "".
  it.each([
    ['ann', 'Ann', 'ann'],
    ['ÉLODIE', 'ÉLODIE', 'éLODIE'],
    ['', '', ''],
    [42, '', ''],
    [undefined, '', ''],
  ])('%p: upper %p, lower %p', (value, upper, lower) => {
    expect(_toUpperCase(value)).toBe(upper);
    expect(_toLowerCase(value)).toBe(lower);
  });
});
