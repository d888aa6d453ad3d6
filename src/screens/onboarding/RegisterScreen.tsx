import React, { useEffect, useState } from 'react';

import { emailCheckOf, isSuccess, type ApiResponse, type TokenRecord } from '../../api';
import { HostBridge, popOrExit } from '../../host';
import { translate, type TextKey } from '../../i18n';
import { logDiagnostic } from '../../log';
import { subscribeBackKey } from '../../platform/backKey';
import { getDevice } from '../../platform/device';
import { showAlert } from '../../platform/dialogs';
import { pickLibraryPhoto } from '../../platform/imagePicker';
import { getSettings } from '../../settings';
import { Page, refusalText, showRefusal, useService, useSubmit } from '../../ui';
import type { RegisterParams, ScreenProps } from '../routes';
import {
  initialRegisterState,
  stepOneProblem,
  stepTwoProblem,
  typedValue,
  type RegisterState,
  type TextFieldName,
} from './registerForm';
import { RegisterStepOne } from './RegisterStepOne';
import { RegisterStepTwo } from './RegisterStepTwo';
import { TermsSheet } from './TermsSheet';
import { tokenOf, tokenRefusal } from './tokenRecord';

/** The wait between the sign-up answer and what follows it, the overlay staying up. */
export const SIGN_UP_WAIT_MS = 1000;

/** Options of the photo picker: full quality, at most 500 × 500. */
const PHOTO_OPTIONS = { quality: 1, maxWidth: 500, maxHeight: 500 } as const;

/** How a registration ended, once its requests have answered. */
type Registration =
  | { kind: 'signUpRefused'; response: ApiResponse }
  | { kind: 'loginRefused'; response: ApiResponse<TokenRecord> }
  | { kind: 'signedIn'; token: TokenRecord };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const alert = (message: string) => showAlert(translate('alertTitle'), message);
const alertKey = (key: TextKey) => alert(translate(key));
const refusal = (message: string) => showRefusal(translate('alertTitle'), message);

/**
 * The two-step registration: step 1 takes the e-mail and the password and checks with the service
 * that the e-mail is free; step 2 the profile, then it signs up, signs in and hands the token and
 * the photo's local address to the host. The screen stays shown after a success.
 */
export function RegisterScreen({ navigation, route }: ScreenProps<RegisterParams>) {
  const params = route.params;
  const { uuid } = params;
  const service = useService();
  const [state, setState] = useState(() => initialRegisterState(params));
  const { isLoading, submit, life } = useSubmit('hostHears');
  // The window is read once per process (getDevice keeps the first reading).
  const W = getDevice().width;

  const update = (patch: Partial<RegisterState>) =>
    setState((current) => ({ ...current, ...patch }));

  const _onChangeText = (name: TextFieldName, text: string) =>
    update({ [name]: typedValue(name, text) });

  const _next = () => {
    const problem = stepOneProblem(state);
    if (problem) {
      alertKey(problem);
      return;
    }
    const { email } = state;
    // A read: it gives up once the screen has closed.
    const check = () => service.checkEmailExist({ email });
    submit(check, {
      onResult(response) {
        // Only `is_available` exactly false stops a success; a 200 without the flag goes on.
        const check = emailCheckOf(response);
        if (check === 'free') {
          setState((current) => (current.activeStep < 2 ? { ...current, activeStep: 2 } : current));
        } else if (check === 'taken') {
          refusal(`${translate('alertExistEmail1')} ${email} ${translate('alertExistEmail2')}`);
        } else {
          refusal(refusalText(response, ['error_description']));
        }
      },
      onFailure: (error) => logDiagnostic('email check failed', { error }),
    });
  };

  /**
   * Signs up, waits, and signs in. The wait belongs to the request rather than to the screen: a
   * user who leaves meanwhile is still registered and signed in, and the host still told.
   */
  const _register = async (registering: RegisterState): Promise<Registration> => {
    const { email, password } = registering;
    const signUp = await service.signUp({
      email,
      password,
      firstName: registering.firstName,
      lastName: registering.lastName,
      nickname: registering.nickName,
      birthday: registering.birthday,
      gender: parseInt(registering.gender, 10),
      phoneNumber: registering.phoneNumber,
      referralCode: registering.referralCode,
      fbUserId: params.fb_user_id,
      fbAccessToken: params.fb_access_token,
    });
    await wait(SIGN_UP_WAIT_MS);
    if (!isSuccess(signUp)) return { kind: 'signUpRefused', response: signUp };
    const login = await service.login({ username: email, password });
    const token = tokenOf(login);
    return token ? { kind: 'signedIn', token } : { kind: 'loginRefused', response: login };
  };

  const _submit = () => {
    const problem = stepTwoProblem(state);
    if (problem) {
      alertKey(problem);
      return;
    }
    const registering = state;
    const avatarSource = registering.avatarSource ?? '';
    submit(() => _register(registering), {
      onArrival(outcome) {
        if (outcome.kind === 'signedIn') HostBridge.registered(outcome.token, avatarSource, uuid);
      },
      onResult(outcome) {
        if (outcome.kind === 'signUpRefused') {
          refusal(refusalText(outcome.response, ['error_description']));
        } else if (outcome.kind === 'loginRefused') {
          refusal(tokenRefusal(outcome.response, ['error_description']));
        }
      },
      onFailure: (error) => logDiagnostic('registration failed', { error }),
    });
  };

  const _selectPhoto = () => {
    pickLibraryPhoto(PHOTO_OPTIONS).then(
      life.whileOpen((result) => {
        if (result.kind === 'picked') update({ avatarSource: result.uri });
        else logDiagnostic('photo not picked', result);
      }),
    );
  };

  const _backAction = () => {
    if (state.activeStep === 2) update({ activeStep: 1 });
    else popOrExit(navigation, uuid);
  };

  // The back key on step 2 returns to step 1, as the header's back button does, rather than
  // leaving the screen and losing everything entered. While the overlay is up it does nothing, as
  // the overlay takes every touch: the answer of step 2 is shown on step 2.
  const onStepTwo = state.activeStep === 2;
  useEffect(() => {
    if (!onStepTwo) return undefined;
    return subscribeBackKey(() => {
      if (!isLoading) setState((current) => ({ ...current, activeStep: 1 }));
      return true;
    });
  }, [onStepTwo, isLoading]);

  const _renderFormStep = () =>
    state.activeStep === 1 ? (
      <RegisterStepOne
        state={state}
        width={W - 64}
        onChangeText={_onChangeText}
        onOpenTerms={() => update({ isOpenModal: true })}
        onNext={_next}
      />
    ) : (
      <RegisterStepTwo
        state={state}
        width={W - 64}
        minAge={params.minAge}
        onChangeText={_onChangeText}
        onSelectPhoto={_selectPhoto}
        onSubmit={_submit}
      />
    );

  return (
    <Page.OnboardingBar
      headerTestID="register-header"
      title={translate(state.activeStep === 1 ? 'registerTitle' : 'personalTitle')}
      onBack={_backAction}
      loading={isLoading}
    >
      {_renderFormStep()}
      {/* A modal page: it lies in a window of its own, above the frame and its overlay. */}
      <TermsSheet
        visible={state.isOpenModal}
        // An empty address, like an absent one, gets the default: a blank sheet would show no terms.
        uri={params.termsURL || getSettings().defaultTermsUrl}
        onClose={() => update({ isOpenModal: false })}
      />
    </Page.OnboardingBar>
  );
}
