import { handleLinkClick } from './CustomWebView.web';

// A click on a link of the inline document, as the browser hands it to the frame's listener.
function clickOn(href: string, resolved = href) {
  const section = { scrollIntoView: jest.fn() };
  const anchor = {
    href: resolved,
    getAttribute: () => href,
    ownerDocument: {
      getElementById: (id: string) => (id === 'part 2' ? section : null),
      getElementsByName: () => [],
    },
  };
  const event = { target: { closest: () => anchor }, preventDefault: jest.fn() };
  const frame = { contentWindow: { location: { assign: jest.fn() } } };
  handleLinkClick(event as unknown as MouseEvent, frame as unknown as HTMLIFrameElement);
  return {
    prevented: event.preventDefault.mock.calls.length > 0,
    loadedInFrame: frame.contentWindow.location.assign.mock.calls.map(([url]) => url),
    scrolled: section.scrollIntoView.mock.calls.length > 0,
  };
}

let open: jest.Mock;
beforeEach(() => {
  open = jest.fn();
  window.open = open;
});

describe('link clicks in the browser frame', () => {
  test.each([
    [
      'a plain web link loads in the frame',
      'http://example.com/a',
      ['http://example.com/a'],
      null,
      false,
    ],
    [
      'a secure link opens a browser tab',
      'https://example.com/a',
      [],
      'https://example.com/a',
      false,
    ],
    ['a script link does nothing', 'javascript:alert(1)', [], null, false],
    ['a data link does nothing', 'data:text/html,<b>x</b>', [], null, false],
    ['an anchor scrolls within the document', '#part%202', [], null, true],
  ])('%s', (_name, href, loadedInFrame, openedTab, scrolled) => {
    // An inline document resolves "#x" against the app's own address.
    const resolved = href.startsWith('#') ? `http://127.0.0.1:8081/${href}` : href;
    const outcome = clickOn(href, resolved);
    expect(outcome).toEqual({ prevented: true, loadedInFrame, scrolled });
    if (openedTab) expect(open).toHaveBeenCalledWith(openedTab, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });

  test('a click outside any link is left alone', () => {
    const event = { target: { closest: () => null }, preventDefault: jest.fn() };
    handleLinkClick(event as unknown as MouseEvent, {} as HTMLIFrameElement);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
