import { Placeholder } from '../Placeholder';

/** The city choice; it hands the chosen city (a `DataStringEntity`) back when it closes. */
export function CitySelect() {
  return <Placeholder name="CitySelect" />;
}
