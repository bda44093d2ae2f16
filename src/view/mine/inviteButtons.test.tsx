// The invite buttons of the friends and invite-reward pages, through the real
// navigator: a double tap opens one poster page, and an answer that comes
// after the user went on to another screen opens nothing over it.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { MyFriendsCountEntity } from '../../entity/my_friends_count_entity';
import { api, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { resetHttpManage } from '../../http/HttpManage';
import { openStore } from '../../test/sp';
import { CustomRoute } from '../../utils/CustomRoute';
import { openedScreens } from '../../utils/openApp/testWorld';
import { Placeholder } from '../Placeholder';
import { mountScreen, recordRequests } from '../login/loginTestKit';
import { InviteFreind } from './InviteFreind';
import { MyFreind } from './MyFreind';

vi.mock('./InviteShare', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('InviteShare'),
);

const POSTERS = 'app/invite/posternew';
const count = new MyFriendsCountEntity().fromJson({
  allFriend: 0,
  firstFriend: 0,
  secondFriend: 0,
  unloggedFriend: 0,
  tjr: null,
});

let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `server.use` last for one test only: the reset here drops them, which is why
// `beforeEach` registers the two page answers again.
afterEach(() => {
  cleanup();
  server.resetHandlers();
  toast.mockRestore();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpManage();
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN, [Constants.VORN]: 'VN8K2Q' });
  server.use(
    http.post(api('app/invite/friend'), () => ok([])),
    http.post(api('app/activity/invitenew'), () => ok({ invitenum: 1, reward: '5.00' })),
  );
});

/** Holds every poster answer until `release` is called. */
function holdPosters(): () => void {
  // The promise's executor runs at once, so `release` already holds the real resolver when it is
  // returned. The empty function only gives the variable a value before that.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.post(api(POSTERS), async () => {
      // One promise is shared by all poster requests, so a single `release` answers both taps. It
      // stays resolved, and a request sent later is answered without waiting; the last tap of the
      // first test relies on this.
      await held;
      return ok({ imgs: [] });
    }),
  );
  return release;
}

const posterPages = () => openedScreens().filter((s) => s.name === 'InviteShare');

// The friends page appears twice because it offers two invite buttons while its list is empty, and
// both must obey the same rules. The third value is the name expected on top once the poster page
// is popped.
describe.each<[string, ReactElement, string, string]>([
  ['friends page', <MyFreind count={count} />, 'MyFreind', '+ 邀请好友'],
  ['friends page, empty list', <MyFreind count={count} />, 'MyFreind', '马上邀请'],
  ['invite-reward page', <InviteFreind />, 'InviteFreind', '立 即 邀 请'],
])('the %s', (_, page, name, button) => {
  it(`opens one poster page for a double tap on "${button}"`, async () => {
    const sent = recordRequests();
    const release = holdPosters();
    const stack = mountScreen(page);
    const invite = await screen.findByText(button);
    fireEvent.click(invite);
    fireEvent.click(invite);
    // Both taps do send a request. Waiting for the two before releasing makes both answers arrive
    // while the page is still on top, which is the case that could open two poster pages.
    await waitFor(() => expect(sent.filter((s) => s.path === POSTERS)).toHaveLength(2));
    release();
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('InviteShare'));
    // Lets pending promise work finish, so a second page, if one were coming, has a chance to open
    // before the count.
    await act(async () => {});
    expect(posterPages()).toHaveLength(1);
    // Back on the page, a new tap opens the posters again.
    act(() => stack.pop());
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe(name));
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('InviteShare'));
  });

  it(`opens nothing over a screen the user went on to before "${button}" answered`, async () => {
    const sent = recordRequests();
    const release = holdPosters();
    const stack = mountScreen(page);
    fireEvent.click(await screen.findByText(button));
    await waitFor(() => expect(sent.filter((s) => s.path === POSTERS)).toHaveLength(1));
    act(() => {
      void stack.push(CustomRoute(<Placeholder name="Elsewhere" args={{}} />));
    });
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('Elsewhere'));
    release();
    await act(async () => {
      // Nothing visible marks an answer that is ignored, and a `waitFor` on the unchanged screen
      // would pass at once. The 30 ms pause gives the released answer time to reach the page.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(openedScreens().at(-1)?.name).toBe('Elsewhere');
    expect(posterPages()).toHaveLength(0);
  });
});
