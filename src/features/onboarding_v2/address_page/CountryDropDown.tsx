import { logger } from '@/core/logger/logger';
import { ChoiceField } from '../step_flow/ChoiceField';
import { MEXICO, USA } from './address_validation';

const COUNTRIES = [USA, MEXICO].map((country) => ({ value: country, label: country }));

/** "USA" or "México"; the label follows the language of the choice. */
export function CountryDropDown({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (country: string) => void;
}) {
  return (
    <ChoiceField
      label={value === USA ? 'Country' : 'País'}
      shown={value}
      choices={COUNTRIES}
      onChosen={(country) => {
        logger.d(`Selected country: ${country}`);
        onChanged(country);
      }}
    />
  );
}
