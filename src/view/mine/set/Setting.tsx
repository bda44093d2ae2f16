import { Placeholder } from '../../Placeholder';

/** The settings. */
export function Setting() {
  return <Placeholder name="Setting" />;
}
