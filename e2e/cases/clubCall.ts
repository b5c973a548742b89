/**
 * A seated club member waits in a study group's waiting room: reads the house rules, chats with
 * another learner of the group, and when the server starts the group sees the call with the own
 * camera; with no video-call service reachable from here, the call says it could not connect and
 * offers to try again.
 */
import type { Page } from 'playwright-core';

import { CLUB_LOGIN, DEMO_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { api, logInClubMember, openClubTab, typeInto, withoutVideoCallService } from '../steps';

const GROUP = 'Travel talk (DE)';
const COULD_NOT_CONNECT = 'Could not connect, please try to join again';

function openedEventId(page: Page): string {
  const match = /\/flowcasts\/club_event\/([^/?#]+)/.exec(page.url());
  if (!match) throw new Error(`No club event in the address ${page.url()}`);
  return decodeURIComponent(match[1]);
}

async function tokenOf(ctx: CaseContext, login: string): Promise<string> {
  const { token } = await api(ctx, { login, password: DEMO_PASSWORD });
  return token;
}

/** Who the server counts as in the waiting room, by login. */
export async function joinedLogins(ctx: CaseContext, clubEventId: string): Promise<string[]> {
  const answer = await api(
    ctx,
    {
      query:
        'query ($id: ID!) { clubEvent(id: $id) { acceptedMembers { joined user { login } } } }',
      variables: { id: clubEventId },
    },
    await tokenOf(ctx, CLUB_LOGIN),
  );
  return (answer.data.clubEvent.acceptedMembers as { joined: boolean; user: { login: string } }[])
    .filter((member) => member.joined)
    .map((member) => member.user.login);
}

export const CLUB_CALL_CASES: Case[] = [
  {
    id: 'club-call',
    name: 'A club member waits in the waiting room, chats with another learner and enters the call',
    async run(ctx) {
      const { page } = ctx;
      await logInClubMember(page, ctx.baseUrl);
      await openClubTab(page);
      await page.getByText('My Study Groups', { exact: true }).click();
      await page.getByTestId('club-events-list-booked').getByRole('link', { name: GROUP }).click();
      await page.getByTestId('club-event-details').waitFor();
      const clubEventId = openedEventId(page);

      // the waiting room opens: the house rules once, then the room with its tabs
      await ctx.serverEvent({ type: 'club-event-about-to-start', clubEventId });
      await page.getByText('Before you join the study group...', { exact: true }).waitFor();
      await ctx.shot('rules');
      await page.getByText(/^got it$/i).click();
      await page.getByTestId('club-event-waiting-room').waitFor();
      await page.getByTestId('tab-label-members').getByText('Attending').waitFor();
      const joined = await joinedLogins(ctx, clubEventId);
      if (!joined.includes(CLUB_LOGIN)) {
        throw new Error(`The server does not count the learner in: ${JSON.stringify(joined)}`);
      }
      await ctx.shot('waiting-room');

      // the chat: another learner of the group writes, the learner answers
      await page.getByText('Chat', { exact: true }).click();
      await page.getByTestId('club-chat-tab').waitFor();
      const sent = await api(
        ctx,
        {
          query:
            'mutation ($id: ID!) { sendGenericChat(chatableId: $id, chatableType: ClubEvent, content: "Hallo Clara!") { errors { code } } }',
          variables: { id: clubEventId },
        },
        await tokenOf(ctx, DEMO_LOGIN),
      );
      if (sent.errors || sent.data.sendGenericChat.errors.length > 0) {
        throw new Error(`The other learner could not write: ${JSON.stringify(sent)}`);
      }
      await page.getByText('Hallo Clara!', { exact: true }).waitFor();
      await typeInto(page, 'chat-text-input', 'Hallo, bis gleich!');
      await page.getByTestId('field-icon-send').click();
      // A message the server took empties the field; the list shows it once its notice comes.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="chat-text-input"]') as HTMLInputElement | null)
            ?.value === '',
      );
      await page.getByText('Hallo, bis gleich!', { exact: true }).waitFor();
      const chat = await api(
        ctx,
        {
          query:
            'query ($id: ID!) { genericChats(chatableId: $id, chatableType: ClubEvent) { edges { node { content user { login } } } } }',
          variables: { id: clubEventId },
        },
        await tokenOf(ctx, DEMO_LOGIN),
      );
      const held = (
        chat.data.genericChats.edges as { node: { content: string; user: { login: string } } }[]
      ).map((edge) => `${edge.node.user.login}: ${edge.node.content}`);
      if (!held.includes(`${CLUB_LOGIN}: Hallo, bis gleich!`)) {
        throw new Error(`The server holds ${JSON.stringify(held)}`);
      }
      await ctx.shot('chat');

      // the group starts: the call with the own camera, and no call service to reach
      await ctx.serverEvent({ type: 'club-event-started', clubEventId });
      await page.getByTestId('club-event-study-group').waitFor();
      await page.getByTestId('call-publisher').locator('video').first().waitFor();
      await page.getByText(COULD_NOT_CONNECT, { exact: true }).waitFor();
      await ctx.shot('call');
      await page.getByText(/^try again$/i).click();
      await page.getByText(COULD_NOT_CONNECT, { exact: true }).waitFor();
      // leaving the call after the start leaves the server's waiting room untouched
      const stillJoined = await joinedLogins(ctx, clubEventId);
      if (!stillJoined.includes(CLUB_LOGIN)) {
        throw new Error('Entering the call sent the learner out of the waiting room');
      }
      const trouble = withoutVideoCallService(ctx.trouble());
      if (trouble.length > 0)
        throw new Error(`The waiting room had trouble:\n${trouble.join('\n')}`);
    },
  },
];
