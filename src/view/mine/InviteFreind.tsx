import { Placeholder } from '../Placeholder';

/** The invite-reward page. */
export function InviteFreind() {
  return <Placeholder name="InviteFreind" />;
}
