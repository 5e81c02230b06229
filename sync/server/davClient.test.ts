/**
 * The client's checks, against answers no real server gives: each leaves the notes and the
 * sync's records as they were and names what went wrong.
 */
import { createEventStore } from '../../state/events';
import { createMemoryStorage, whenLoaded } from '../../state/memoryStorage';
import { whenSaved } from '../../state/persist';
import { syncStateKey } from '../notes/syncBook';
import { dropCachedBook } from '../syncRun';
import { createSyncService } from '../createSyncService';
import { initialSyncStatus, useSyncStatus } from '../syncStatus';
import { basicAuth, serverAddress } from './davClient';

describe('the server address', () => {
  it.each([
    ['https://dav.example.com/dav', 'https://dav.example.com/dav/'],
    ['  https://dav.example.com/dav/?x=1#y ', 'https://dav.example.com/dav/'],
    ['http://localhost:5232', 'http://localhost:5232/'],
    ['http://127.0.0.1:5232/abebe/', 'http://127.0.0.1:5232/abebe/'],
  ])('%s is taken as %s', (typed, address) => expect(serverAddress(typed)).toBe(address));

  it.each([
    ['http://dav.example.com/', 'insecure'],
    ['http://192.168.1.5/', 'insecure'],
    ['dav.example.com', 'address'],
    ['ftp://dav.example.com/', 'address'],
    ['https://abebe:secret@dav.example.com/', 'address'],
  ])('%s is refused (%s) before anything is sent', (typed, problem) =>
    expect(() => serverAddress(typed)).toThrow(expect.objectContaining({ problem })),
  );
});

it('sends the user name and password as UTF-8', () => {
  const credentials = { user: 'አበበ', password: 'ይለፍ ቃል ፩፪' };
  const expected = Buffer.from('አበበ:ይለፍ ቃል ፩፪', 'utf8').toString('base64');
  expect(basicAuth(credentials)).toBe(`Basic ${expected}`);
});

const calendarUrl = 'https://dav.example.com/abebe/awud-notes/';
const day = '05/11/1996 - 12/07/2004';

const multistatus = (responses: string, token = 'https://dav.example.com/sync/2') =>
  `<?xml version="1.0"?><d:multistatus xmlns:d="DAV:" xmlns:c="urn:ietf:params:xml:ns:caldav">${responses}<d:sync-token>${token}</d:sync-token></d:multistatus>`;
const listed = (name: string, etag = '"1"') =>
  `<d:response><d:href>/abebe/awud-notes/${name}</d:href><d:propstat><d:prop><d:getetag>${etag}</d:getetag></d:prop><d:status>HTTP/1.1 200 OK</d:status></d:propstat></d:response>`;
const withData = (name: string, ics: string) =>
  `<d:response><d:href>/abebe/awud-notes/${name}</d:href><d:propstat><d:prop><d:getetag>"1"</d:getetag><c:calendar-data>${ics}</c:calendar-data></d:prop><d:status>HTTP/1.1 200 OK</d:status></d:propstat></d:response>`;
const xml = (body: string) =>
  new Response(body, {
    status: 207,
    headers: { 'Content-Type': 'application/xml; charset=utf-8' },
  });

/** A device connected to a server that gives `answer` to each request. */
async function deviceOn(answer: (init: RequestInit | undefined) => Response) {
  const storage = createMemoryStorage({
    [syncStateKey]: JSON.stringify({
      account: { server: 'https://dav.example.com/', user: 'abebe', calendarUrl },
      token: null,
      lastSynced: null,
      revision: 1,
    }),
  });
  const events = createEventStore(() => storage);
  await whenLoaded(events);
  events.getState().addEvent(day, ['Mine']);
  await whenSaved();
  const service = createSyncService({
    storage,
    events,
    password: {
      readPassword: async () => 'secret',
      savePassword: async () => {},
      forgetPassword: async () => {},
    },
    fetch: async (_url, init) => answer(init),
    lock: (work) => work(),
    describe: () => 'A day',
  });
  const saved = () => new Map(storage.data);
  return { events, service, saved, storage };
}

const vevent = (lines: string) =>
  `BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//Other//EN\r\nBEGIN:VEVENT\r\n${lines}END:VEVENT\r\nEND:VCALENDAR\r\n`;

describe('answers that are not what CalDAV says', () => {
  beforeEach(() => {
    dropCachedBook();
    useSyncStatus.setState(initialSyncStatus);
  });

  it.each([
    ['XML that does not parse', () => xml('<d:multistatus><d:response><d:href>'), 'bad-answer'],
    ['no XML at all', () => new Response('hello', { status: 200 }), 'bad-answer'],
    [
      'a body larger than the app takes in',
      () => xml(multistatus(listed('a.ics')) + ' '.repeat(17 * 1024 * 1024)),
      'too-large',
    ],
    [
      'a calendar of 100,000 events',
      () =>
        xml(multistatus(Array.from({ length: 100_000 }, (_, i) => listed(`e${i}.ics`)).join(''))),
      'too-large',
    ],
  ])('%s: the problem is named and nothing changes', async (_name, answer, problem) => {
    const { events, service, storage } = await deviceOn(answer);
    const before = JSON.stringify(events.getState().eventStore);
    const token = () => JSON.parse(storage.data.get(syncStateKey)!).token;
    await service.sync();
    await whenSaved();
    expect(useSyncStatus.getState().problem).toBe(problem);
    expect(JSON.stringify(events.getState().eventStore)).toBe(before);
    expect(token()).toBeNull();
  });

  it('events without a UID or a date are counted and left alone; the readable one comes in', async () => {
    const events = [
      withData('no-uid.ics', vevent('DTSTART;VALUE=DATE:20040712\r\nSUMMARY:No UID\r\n')),
      withData('no-date.ics', vevent('UID:x1\r\nSUMMARY:No date\r\n')),
      withData(
        'good.ics',
        vevent('UID:x2\r\nDTSTART;VALUE=DATE:20040712\r\nSUMMARY:From another app\r\n'),
      ),
    ];
    const { events: store, service } = await deviceOn((init) => {
      if (init?.method === 'REPORT' && String(init.body).includes('sync-collection')) {
        return xml(multistatus(listed('no-uid.ics') + listed('no-date.ics') + listed('good.ics')));
      }
      if (init?.method === 'REPORT') return xml(multistatus(events.join('')));
      return new Response(null, { status: 201, headers: { ETag: '"2"' } });
    });
    await service.sync();
    await whenSaved();
    const status = useSyncStatus.getState();
    expect(status.problem).toBeNull();
    expect(status.unreadable).toBe(2);
    expect(store.getState().eventStore[day]).toEqual(['Mine', 'From another app']);
  });
});
