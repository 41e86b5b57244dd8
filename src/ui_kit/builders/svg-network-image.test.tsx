import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearSvgDocumentCache } from './svg-document-cache';
import { SvgNetworkImage } from './svg-network-image';

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#123456"/></svg>';

let server: Server;
let base: string;
let slowRequestSeen = false;
let slowRequestDropped = false;
const requests = new Map<string, number>();
let releaseLate: () => void = () => undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.set(req.url ?? '', (requests.get(req.url ?? '') ?? 0) + 1);
    if (req.url === '/ok.svg' || req.url === '/counted.svg') {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(picture);
    } else if (req.url === '/empty.svg') {
      res.writeHead(200).end();
    } else if (req.url === '/broken.svg') {
      res.writeHead(200).end('<svg><rect');
    } else if (req.url === '/late.svg') {
      releaseLate = () => res.writeHead(200).end(picture);
    } else if (req.url === '/slow.svg') {
      slowRequestSeen = true;
      res.on('close', () => {
        slowRequestDropped = !res.writableEnded;
      });
    } else {
      res.writeHead(404).end('not here');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const placeholder = () => <Text>loading</Text>;
const error = () => <Text>failed</Text>;

describe('SvgNetworkImage', () => {
  it('shows the placeholder, then the picture sized as asked', async () => {
    render(
      <SvgNetworkImage
        url={`${base}/ok.svg`}
        width={40}
        height={20}
        placeholderBuilder={placeholder}
        errorBuilder={error}
        testID="pic"
      />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    const pic = await screen.findByTestId('pic');
    expect(pic).toHaveStyle({ width: 40, height: 20, overflow: 'hidden' });
    expect(screen.queryByText('loading')).toBeNull();
  });

  it.each(['/missing.svg', '/empty.svg', '/broken.svg'])('shows the error builder for %s', async (path) => {
    render(<SvgNetworkImage url={`${base}${path}`} placeholderBuilder={placeholder} errorBuilder={error} />);
    expect(await screen.findByText('failed')).toBeTruthy();
  });

  it('tints every shape of the picture', async () => {
    render(<SvgNetworkImage url={`${base}/ok.svg`} color="#FF0000" testID="pic" />);
    await screen.findByTestId('pic');
    const json = JSON.stringify(screen.toJSON());
    expect(json).not.toContain('1193046'); // #123456 as a number
    expect(json).toMatch(/4294901760|#FF0000|ff0000/i);
  });

  it('drops its pending request when removed before the answer', async () => {
    const { unmount } = render(<SvgNetworkImage url={`${base}/slow.svg`} placeholderBuilder={placeholder} />);
    await waitFor(() => expect(slowRequestSeen).toBe(true));
    unmount();
    await waitFor(() => expect(slowRequestDropped).toBe(true));
  });

  it('does not reload when the url changes', async () => {
    const { rerender } = render(<SvgNetworkImage url={`${base}/ok.svg`} testID="pic" />);
    await screen.findByTestId('pic');
    rerender(<SvgNetworkImage url={`${base}/missing.svg`} errorBuilder={error} testID="pic" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('pic')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
  });
});

describe('SvgNetworkImage cache', () => {
  beforeEach(() => {
    clearSvgDocumentCache();
    requests.clear();
  });

  it('fetches and parses a document once for every image that shows it', async () => {
    const url = `${base}/counted.svg`;
    const { unmount } = render(
      <>
        <SvgNetworkImage url={url} testID="a" />
        <SvgNetworkImage url={url} testID="b" />
      </>,
    );
    await screen.findByTestId('a');
    await screen.findByTestId('b');
    unmount();
    // A row shown again draws at once, without a placeholder and without a request.
    render(<SvgNetworkImage url={url} placeholderBuilder={placeholder} testID="again" />);
    expect(screen.getByTestId('again')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(requests.get('/counted.svg')).toBe(1);
  });

  it('keeps no failure: a later image asks again', async () => {
    const url = `${base}/missing.svg`;
    const first = render(<SvgNetworkImage url={url} errorBuilder={error} />);
    expect(await screen.findByText('failed')).toBeTruthy();
    first.unmount();
    render(<SvgNetworkImage url={url} errorBuilder={error} />);
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(requests.get('/missing.svg')).toBe(2);
  });

  it('keeps the request of an image still waiting when another one goes', async () => {
    const url = `${base}/late.svg`;
    const { rerender } = render(
      <>
        <SvgNetworkImage key="a" url={url} />
        <SvgNetworkImage key="b" url={url} testID="b" />
      </>,
    );
    rerender(<SvgNetworkImage key="b" url={url} testID="b" />);
    await waitFor(() => expect(requests.get('/late.svg')).toBe(1));
    releaseLate();
    expect(await screen.findByTestId('b')).toBeTruthy();
  });
});
