import './accountForms.css';

interface AccountFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** A password field hides what is typed; a name field is kept from capitals and spell checks. */
  secret?: boolean;
  autoComplete: string;
  name?: string;
  placeholder?: string;
  maxLength?: number;
}

/** A login name or password field of the account forms. */
export function AccountField({ label, value, onChange, secret = false, ...input }: AccountFieldProps) {
  return (
    <label className="account-field">
      {label}
      <input
        {...input}
        type={secret ? 'password' : undefined}
        autoCapitalize={secret ? undefined : 'none'}
        spellCheck={secret ? undefined : false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
