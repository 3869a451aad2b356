import { navigation } from '../../core/navigator';
import type { ForgotPasswordViewProps } from './forgot_password_view';
import type { RuleViewProps } from './rule_view';

// Registration, password reset and the terms page load on first use, so the
// sign-in screen's bundle carries none of them.

export function openRegister(): Promise<unknown> {
  return navigation.pushLazy<object>(
    () => import('./register_view').then((m) => m.RegisterView),
    {},
  );
}

/** Resolves with the phone number the reset ended with, if any. */
export function openForgotPassword(mobileNumber: string): Promise<string | undefined> {
  return navigation.pushLazy<ForgotPasswordViewProps, string>(
    () => import('./forgot_password_view').then((m) => m.ForgotPasswordView),
    { mobileNumber },
  );
}

/** The terms page, or another web page of the operator's with its own title. */
export function openRule(props: RuleViewProps = {}): Promise<unknown> {
  return navigation.pushLazy<RuleViewProps>(
    () => import('./rule_view').then((m) => m.RuleView),
    props,
  );
}
