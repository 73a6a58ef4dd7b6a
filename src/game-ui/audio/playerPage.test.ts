/*
 * Tests the pure rules that the hidden player relies on: how the page address is written and
 * chosen, what script and commands are produced, and how messages and navigations are judged. Most
 * cases are tables of an input and its exact result. The cover script is the exception: it is run
 * against a small hand-written document, so no browser is needed.
 */
import {
  allowPlayerNavigation,
  buildPlayerPageParams,
  commandOnPlayChange,
  commandOnReady,
  commandOnSeekChange,
  coverScript,
  filterCoverColor,
  isPlayerPageUrl,
  parsePlayerPageMessage,
  playerEventOf,
  playerPageAddress,
  playerPageUrlFrom,
  seekCommand,
  seekFrameCommand,
} from './playerPage';

const PAGE = 'https://kirvo.app/youtube-player.html';

describe('page address', () => {
  // Colons and commas stay as they are while quotes and braces are escaped, because `encodeURI`
  // treats the JSON as part of a whole address. The comparison is exact, so reordering the
  // settings fails it.
  it('writes the settings as compact JSON in their order, escaped as a whole address', () => {
    expect(playerPageAddress(PAGE, buildPlayerPageParams('dQw4w9WgXcQ', 45, 70))).toBe(
      'https://kirvo.app/youtube-player.html?data=' +
        '%7B%22videoId_s%22:%22dQw4w9WgXcQ%22,%22start%22:45,%22end%22:70,%22rel_s%22:0,%22loop_s%22:0,' +
        '%22controls_s%22:0,%22modestbranding_s%22:1,%22preventFullScreen_s%22:0,' +
        '%22showClosedCaptions_s%22:0,%22cc_lang_pref_s%22:%22%22,%22contentScale_s%22:1,' +
        '%22allowWebViewZoom%22:false%7D',
    );
  });

  it.each([
    ['marks and reserved characters stay', "a-_.!~*'()@;,/?:&=+$#", "a-_.!~*'()@;,/?:&=+$#"],
    ['blanks, quotes, braces and non-ASCII are percent-escaped', ' "{}é', '%20%5C%22%7B%7D%C3%A9'],
    ['a lone surrogate is dropped instead of throwing', 'a\uD800b', 'a%5Cud800b'],
  ])('%s', (_case, videoId, written) => {
    const address = playerPageAddress(PAGE, buildPlayerPageParams(videoId, 0, 1));
    expect(address).toContain(`%22videoId_s%22:%22${written}%22`);
  });
});

describe('build setting of the page address', () => {
  // Surrounding blanks are trimmed first, so a blank setting counts as none. A setting with a
  // query is refused because the page address appends its own `?data=`.
  it.each([
    [undefined, 'fallback'],
    ['   ', 'fallback'],
    ['  https://play.example.org/p.html  ', 'https://play.example.org/p.html'],
    ['http://127.0.0.1:8081/youtube-player.html', 'http://127.0.0.1:8081/youtube-player.html'],
    ['ftp://example.org/p.html', 'fallback'],
    ['javascript:alert(1)', 'fallback'],
    ['https://example.org/p.html?x=1', 'fallback'],
  ])('%j gives %s', (setting, expected) => {
    expect(playerPageUrlFrom(setting, 'fallback')).toBe(expected);
  });
});

describe('cover', () => {
  // The filter works letter by letter and keeps the hex letters a to f wherever they stand: `rgba`
  // loses r and g and becomes `ba`, and `alert` leaves `ae`.
  it.each([
    ['#2B0A35', '#2B0A35'],
    ['rgba(43, 10, 53, 0.5)', 'ba(43, 10, 53, 0.5)'],
    ["#fff'; alert(1); '", '#fff ae(1) '],
    ['plum"red', 'ed'],
  ])('colour %j is written as %j', (colour, kept) => {
    expect(filterCoverColor(colour)).toBe(kept);
  });

  it('creates the cover once, fixed over the whole page at the top, and paints it and the page', () => {
    const script = coverScript('#2B0A35');
    const document = {
      body: { style: {} as Record<string, string>, children: [] as unknown[], appendChild: jest.fn() },
      documentElement: { style: {} },
      created: [] as Record<string, unknown>[],
      // Searches the created elements, so the second run finds the cover by the id that the first
      // run gave it.
      getElementById(id: string) {
        return this.created.find((element) => element.id === id) ?? null;
      },
      createElement() {
        const element = { id: '', style: {} as Record<string, string> };
        this.created.push(element);
        return element;
      },
    };
    // The script's value is that of its last statement, as a web view reports it.
    const run = () => new Function('document', 'script', 'return eval(script);')(document, script);
    expect(run()).toBe(true);
    // The second run must reuse the cover: one element created, one append.
    run();
    expect(document.created).toHaveLength(1);
    expect(document.body.appendChild).toHaveBeenCalledTimes(1);
    expect(document.created[0]).toMatchObject({
      id: 'kkt-cover',
      style: {
        position: 'fixed',
        left: '0',
        top: '0',
        right: '0',
        bottom: '0',
        zIndex: '2147483647',
        background: '#2B0A35',
      },
    });
    // The script paints the body when there is one and falls back to the root element otherwise.
    expect(document.body.style.background).toBe('#2B0A35');
  });
});

describe('commands', () => {
  // Fractions are cut, not rounded, so 45.9 seeks to 45. Both finite rows thus share the expected
  // 45 below, and the script form and the posted form must agree on when there is no command.
  it.each([
    [45, 'player.seekTo(45, true); player.playVideo(); true;'],
    [45.9, 'player.seekTo(45, true); player.playVideo(); true;'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('seek to %p', (seconds, command) => {
    expect(seekCommand(seconds)).toBe(command);
    expect(seekFrameCommand(seconds)).toEqual(command === null ? null : { command: 'seek', seconds: 45 });
  });

  // The commands are computed while the table is built; the test body only compares them.
  // Generation 0 means that no seek was asked for, so even a ready player gets none.
  it.each([
    ['ready with play set', commandOnReady(true), 'play'],
    ['ready with play clear', commandOnReady(false), null],
    ['play set before ready', commandOnPlayChange(false, true), null],
    ['play set while ready', commandOnPlayChange(true, true), 'play'],
    ['play cleared while ready', commandOnPlayChange(true, false), 'pause'],
    ['seek generation 1 while ready', commandOnSeekChange(true, 1), 'seek'],
    ['seek generation back to 0', commandOnSeekChange(true, 0), null],
    ['seek before ready', commandOnSeekChange(false, 3), null],
  ])('%s', (_case, command, expected) => {
    expect(command).toBe(expected);
  });
});

describe('messages from the page', () => {
  // Only the number 1 counts as playing, not the text "1". Valid JSON that is not an object, or
  // has no event type, is dropped just like text that does not parse.
  it.each([
    ['{"eventType":"playerReady","data":null}', { kind: 'ready' }],
    ['{"eventType":"playerStateChange","data":1}', { kind: 'playing' }],
    ['{"eventType":"playerStateChange","data":2}', null],
    ['{"eventType":"playerStateChange","data":"1"}', null],
    ['{"eventType":"playerError","data":150}', { kind: 'error', detail: 'yt 150' }],
    ['{"eventType":"playerError","data":"api"}', { kind: 'error', detail: 'yt api' }],
    ['{"eventType":"somethingElse","data":1}', null],
    ['not json', null],
    ['"playerReady"', null],
    ['null', null],
    ['{"data":1}', null],
  ])('%s', (text, event) => {
    expect(playerEventOf(parsePlayerPageMessage(text))).toEqual(event);
  });
});

describe('who may speak and what may load', () => {
  // Scheme and host are compared without regard to case, the path exactly, and a query or fragment
  // is ignored. The lookalike rows begin like the page's address but differ in the whole host or
  // the whole path.
  it.each([
    [`${PAGE}?data=%7B%7D`, true],
    [PAGE, true],
    ['HTTPS://KIRVO.APP/youtube-player.html#x', true],
    ['https://kirvo.app/youtube-player.html.evil.org/', false],
    ['https://kirvo.app.evil.org/youtube-player.html', false],
    ['https://kirvo.app/other.html', false],
    ['http://kirvo.app/youtube-player.html', false],
    ['about:blank', false],
    [undefined, false],
  ])('page url %j is the page: %p', (url, expected) => {
    expect(isPlayerPageUrl(url, PAGE)).toBe(expected);
  });

  // The columns are the address, whether it is the top frame, and whether it may load. The same
  // embed address is refused on top and allowed in a sub-frame. Hosts are matched to their end, so
  // a known name followed by another domain fails, as does one that appears only in a query.
  it.each([
    [`${PAGE}?data=1`, true, true],
    ['https://www.youtube.com/embed/abc', true, false],
    ['https://www.youtube.com/embed/abc', false, true],
    ['https://www.youtube-nocookie.com/embed/abc', false, true],
    ['https://youtube.com.evil.org/embed', false, false],
    ['https://evil.org/?https://www.youtube.com', false, false],
    ['http://www.youtube.com/embed/abc', false, false],
    ['https://kirvo.app/elsewhere', true, false],
  ])('%s in the top frame %p loads: %p', (url, top, expected) => {
    expect(allowPlayerNavigation(url, top, PAGE)).toBe(expected);
  });
});
