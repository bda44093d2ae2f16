import type { InviteImageBeanEntity } from '../../entity/invite_image_bean_entity';
import { Placeholder } from '../Placeholder';

/** The invitation posters. */
export function InviteShare({ record }: { record: InviteImageBeanEntity }) {
  return (
    <Placeholder
      name="InviteShare"
      args={{ posters: String(record.poster?.length ?? 0), shareUrl: String(record.shareUrl) }}
    />
  );
}
