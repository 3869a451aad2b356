import { useId, type HTMLAttributes, type KeyboardEvent } from 'react';
import { AppIcon } from '../../utils/app_icon';
import { eyeLook } from '../../utils/eye_look';
import { digitsOnly } from './login_logic';
import './account_field.css';

/**
 * An underlined field with a floating label, as on the sign-in and registration
 * screens: a plain input styled as the toolkit's floating-label input, which
 * those first screens can draw without starting the toolkit's input component.
 * A password field (`reveal`) has the eye that shows or hides its text. A number
 * field (`digits`) keeps at most that many digits of whatever is typed or pasted,
 * as the phone keyboard would.
 */
export function AccountField({
  label,
  value,
  onChange,
  type = 'text',
  inputMode,
  digits,
  enterKeyHint,
  onKeyDown,
  reveal,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'tel' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  digits?: number;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
  /** A password field: its text hidden or shown, and the eye's tap. */
  reveal?: { hidden: boolean; onToggle: () => void };
}) {
  const id = useId();
  const eye = reveal ? eyeLook(reveal.hidden, 'mật khẩu', false) : null;
  return (
    <div className={value === '' ? 'account-field' : 'account-field account-field--filled'}>
      <div className="account-field__box">
        <input
          id={id}
          className="account-field__input"
          type={reveal ? (reveal.hidden ? 'password' : 'text') : type}
          inputMode={inputMode}
          maxLength={digits}
          placeholder={label}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          value={value}
          onChange={(e) => {
            const typed = e.currentTarget.value;
            onChange(digits === undefined ? typed : digitsOnly(typed, digits));
          }}
          onKeyDown={onKeyDown}
        />
        <label htmlFor={id} className="account-field__label">
          {label}
        </label>
      </div>
      <span className="account-field__highlight" aria-hidden="true" />
      {reveal && eye && (
        <button
          type="button"
          className="account-field__eye"
          aria-label={eye.label}
          onClick={reveal.onToggle}
        >
          <AppIcon icon={eye.icon} />
        </button>
      )}
    </div>
  );
}
