// What the server receives for the operations whose texts carry something easy to lose: a name
// that starts in lower case, an enumeration value written bare, the one quoted group kind, and
// variables that travel with their declared defaults.
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  Observable,
  type DocumentNode,
  type Operation,
} from '@apollo/client';
import { Kind, OperationTypeNode, print, type OperationDefinitionNode } from 'graphql';

import {
  FlowcastsCoursesDocument,
  ResetVideoQuizAnswersDocument,
  VideoQuizDocument,
  VideoQuizzesDocument,
} from './quiz';
import {
  SavedFlowcastsDocument,
  SavedFlowcastsLearningItemsDocument,
  ToggleVideoRemindersDocument,
} from './saved';
import { SavedShortsDocument, UpdateShortSeenContentBlockDocument } from './shorts';
import {
  CheckIfHasNewVideoQuizzesDocument,
  ContentBlockDocument,
  ToggleLearningItemBookmarkDocument,
  ToggleShortBookmarkDocument,
  ToggleVideoBookmarkDocument,
  VideosByStateDocument,
} from './start';
import { RecommendedVideoDocument, SearchVideosDocument } from './videos';

/**
 * The link ends the chain: it stores the operation and answers by itself, so no network is
 * touched. A new client and cache per call keep operations of one test out of the next.
 */
function recordingClient() {
  const sent: Operation[] = [];
  const link = new ApolloLink((operation) => {
    sent.push(operation);
    return new Observable((observer) => {
      // The reply must be emitted and completed, or the awaited client call would not settle. Null
      // data is enough, because the tests look at the request and not at the result.
      observer.next({ data: null });
      observer.complete();
    });
  });
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return { client, sent };
}

/**
 * Searches by kind because a document also holds its fragments as definitions, so the operation
 * cannot be assumed to be a lone entry. A document with fragments alone throws here instead of
 * being sent the wrong way.
 */
function kindOf(doc: DocumentNode): OperationTypeNode {
  const definition = doc.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (!definition) throw new Error('no operation in document');
  return definition.operation;
}

/**
 * Picks mutate or query by the document's own operation, so the tables below can mix both kinds.
 * The no-cache policy keeps the null replies out of the cache.
 */
async function send(doc: DocumentNode, variables?: Record<string, unknown>) {
  const { client, sent } = recordingClient();
  if (kindOf(doc) === OperationTypeNode.MUTATION) {
    await client.mutate({ mutation: doc, variables, fetchPolicy: 'no-cache' });
  } else {
    await client.query({ query: doc, variables, fetchPolicy: 'no-cache' });
  }
  // Guards the reads of sent[0] below and fails if a call was sent twice or not at all.
  expect(sent).toHaveLength(1);
  // print writes the text anew from the parsed document, so the expectations depend on the
  // printer's layout and not on the indentation in the source. The variables are those that
  // reached the link, after Apollo filled in declared defaults.
  return { name: sent[0].operationName, text: print(sent[0].query), variables: sent[0].variables };
}

describe('operation names on the wire', () => {
  it.each([
    ['contentBlock', ContentBlockDocument, { languageCode: 'de', contentContext: 'HomeScreenTop' }],
    ['videoQuizzes', VideoQuizzesDocument, { languageCodes: ['de'] }],
    ['videoQuiz', VideoQuizDocument, { id: 'q1' }],
    ['checkIfHasNewVideoQuizzes', CheckIfHasNewVideoQuizzesDocument, { since: '2026-01-01' }],
    ['resetVideoQuizAnswers', ResetVideoQuizAnswersDocument, { videoQuizId: 'q1' }],
  ])('sends %s with its lower-case first letter', async (name, doc, variables) => {
    const sent = await send(doc, variables);
    expect(sent.name).toBe(name);
    // The anchor requires the operation to come before its fragments, and the bracket requires a
    // variable list right after the name, as in "query videoQuiz(". An operation without variables
    // would not match, so it cannot join this table as it stands.
    expect(sent.text).toMatch(new RegExp(`^(query|mutation) ${name}\\(`));
  });
});

describe('fixed arguments on the wire', () => {
  it.each([
    ['VideosByState', VideosByStateDocument, ['status: streaming', 'status: upcoming']],
    ['SearchVideos', SearchVideosDocument, ['status: completed', 'first: 30']],
    ['RecommendedVideo', RecommendedVideoDocument, ['groupKind: "recommended"', 'first: 1']],
    ['ToggleVideoBookmark', ToggleVideoBookmarkDocument, ['marker: watch_later']],
    ['ToggleVideoReminders', ToggleVideoRemindersDocument, ['marker: remind_me']],
    ['ToggleLearningItemBookmark', ToggleLearningItemBookmarkDocument, ['marker: watch_later']],
    ['ToggleShortBookmark', ToggleShortBookmarkDocument, ['marker: watch_later']],
    ['SavedShorts', SavedShortsDocument, ['first: 20']],
    ['FlowcastsCourses', FlowcastsCoursesDocument, ['statuses: [live, upcoming]']],
  ])('%s keeps its fixed arguments as written', async (_name, doc, literals) => {
    // Empty variables are enough even where the operation declares required ones, because the
    // recording link answers without checking them against a schema.
    const { text } = await send(doc, {});
    // The loop proves that the fixed arguments are present; the match after it proves that nothing
    // else is quoted. Writing status: "streaming" would fail both. match gives null when nothing
    // is found, hence the fallback to an empty list. The search covers the whole text, fragments
    // included.
    for (const literal of literals) expect(text).toContain(literal);
    // An enumeration value travels bare; only the group kind is a quoted string.
    expect(text.match(/"[^"]*"/g) ?? []).toEqual(
      doc === RecommendedVideoDocument ? ['"recommended"'] : [],
    );
  });

  // The two spreads print as "...VideoConnectionFragment" and do not match the last pattern, which
  // counts definitions. Its closing space also keeps out fragments whose names merely begin the
  // same way.
  it('asks for the live and the upcoming list under their own aliases in one request', async () => {
    const { text } = await send(VideosByStateDocument, { languageCodes: ['de'] });
    expect(text).toContain('videoCollectionStreaming: videoCollection(');
    expect(text).toContain('videoCollectionUpcoming: videoCollection(');
    expect(text.match(/fragment VideoConnectionFragment /g)).toHaveLength(1);
  });
});

describe('declared defaults on the wire', () => {
  it.each([
    ['SavedFlowcasts', SavedFlowcastsDocument, { languageCode: 'de' }, 20],
    ['SavedFlowcasts with one item', SavedFlowcastsDocument, { languageCode: 'de', first: 1 }, 1],
    [
      'SavedFlowcastsLearningItems',
      SavedFlowcastsLearningItemsDocument,
      { languageCode: 'de' },
      20,
    ],
  ])('%s asks for the page size it was given, or 20', async (_name, doc, variables, first) => {
    const sent = await send(doc, variables);
    // { languageCode: 'de' } must arrive with first: 20 added from the declared default, while a
    // given first: 1 must stay 1. Comparing the whole object also catches a variable that was
    // dropped or added.
    expect(sent.variables).toEqual({ ...variables, first });
  });

  // Calls client.query directly, since send would see a mutation and choose mutate. The text must
  // still go out as a mutation, and seenCreateShortBlock must be true although no variables were
  // passed, so the value can come just from the declared default.
  it('marks the create-a-short block seen when sent as a query without variables', async () => {
    const { client, sent } = recordingClient();
    await client.query({ query: UpdateShortSeenContentBlockDocument, fetchPolicy: 'no-cache' });
    expect(sent).toHaveLength(1);
    expect(print(sent[0].query)).toMatch(/^mutation UpdateShortSeenContentBlock\(/);
    expect(sent[0].variables).toEqual({ seenCreateShortBlock: true });
  });
});
