/*
 * Draws a destination number input whose text, look and error all come from the caller's field
 * state; nothing typed is stored here. Edits and contact taps go out through callbacks, and the
 * caller must update the field and render again for the change to show. When a country choice is
 * passed, a picker stands in front of the input; otherwise a fixed flag and prefix do.
 */
import { useId } from 'react';
import { AssetImage } from '../../../components/asset_image';
import type { CountryFlag } from '../../../model/country_flag';
import { AppStyles } from '../../../res/app_styles';
import type { NumberFieldState } from './money_transfert_choice_state';
import './money_transfert_choice.css';

/**
 * `chosen` is expected to be one of `countries`, since the select matches it by name and would
 * otherwise have no matching option.
 */
export interface CountryChoice {
  readonly countries: readonly CountryFlag[];
  readonly chosen: CountryFlag;
  readonly label: string;
  readonly onChosen: (country: CountryFlag) => void;
}

export interface TransferNumberFieldProps {
  readonly label: string;
  readonly field: NumberFieldState;
  readonly onChanged: (text: string) => void;
  readonly onPickContact: () => void;
  /** International: the country picker in front of the number; national: the Mali flag and "+223 ". */
  readonly country?: CountryChoice;
}

/**
 * The visible control is a native select laid out between two images. Options show the country
 * code but carry the name as value, so countries sharing a code stay distinguishable; names must
 * therefore be unique in the list.
 */
function CountryPicker({ countries, chosen, label, onChosen }: CountryChoice) {
  return (
    <span className="transfer-number__country">
      <AssetImage path={chosen.icon} width={24} height={16} fit="cover" />
      <select
        aria-label={label}
        value={chosen.name}
        onChange={(event) => {
          const country = countries.find((c) => c.name === event.target.value);
          // A name that matches nothing leaves the choice as it was instead of passing undefined
          // to `onChosen`.
          if (country) onChosen(country);
        }}
      >
        {countries.map((country) => (
          <option key={country.name} value={country.name}>
            {country.countryCode}
          </option>
        ))}
      </select>
      <AssetImage
        path="assets/svg/ic_arrow_open2.svg"
        width={10}
        height={10}
        className="transfer-number__arrow"
      />
    </span>
  );
}

/** A destination number field: its prefix, the digits in pairs, the contact icon and the error under it. */
export function TransferNumberField({
  label,
  field,
  onChanged,
  onPickContact,
  country,
}: TransferNumberFieldProps) {
  // A generated id ties label, input and error together, and keeps several of these fields on one
  // page from clashing.
  const id = useId();
  const errorId = `${id}-error`;
  // An empty error is still an error: with '' the input gets `aria-invalid`, but no paragraph is
  // drawn and `aria-describedby` is left off, so it never points to a missing element. With
  // undefined, both attributes are absent.
  const shownError = field.error !== undefined && field.error !== '';
  return (
    <div className="frame-field">
      <label className={`frame-field__label ${AppStyles.kBlockTitle}`} htmlFor={id}>
        {label}
      </label>
      <div className={`transfer-number frame-field__input frame-field__input--${field.look}`}>
        {country ? (
          <CountryPicker {...country} />
        ) : (
          <span className="transfer-number__prefix">
            <AssetImage path="assets/png/ic_mali_flag.png" width={24} height={16} fit="cover" />
            {field.hasText ? <span>+223 </span> : null}
          </span>
        )}
        <input
          id={id}
          className="transfer-number__input"
          inputMode="numeric"
          type="tel"
          autoComplete="off"
          value={field.text}
          aria-invalid={field.error !== undefined || undefined}
          aria-describedby={shownError ? errorId : undefined}
          onChange={(event) => {
            // Passes on the raw input text, without filtering. The "+223 " prefix sits in a
            // separate span, so it is never part of this value.
            onChanged(event.target.value);
          }}
        />
        <button
          type="button"
          className="transfer-number__contact"
          aria-label="Choisir un contact"
          onClick={onPickContact}
        >
          <AssetImage path="assets/svg/ic_contact_list.svg" width={24} height={24} />
        </button>
      </div>
      {shownError ? (
        <p className="frame-field__error" id={errorId}>
          {field.error}
        </p>
      ) : null}
    </div>
  );
}
