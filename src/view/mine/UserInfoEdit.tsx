import { Placeholder } from '../Placeholder';

/** The profile editor. */
export function UserInfoEdit() {
  return <Placeholder name="UserInfoEdit" />;
}
