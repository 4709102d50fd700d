import { act, render, screen } from '@testing-library/react';
import { OfflineBanner } from './OfflineBanner';

const line = '网络好像断了：答题和积分要等连上网络才行';

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the offline line', () => {
  it('shows while the browser has no network and goes when it comes back', () => {
    render(<OfflineBanner />);
    expect(screen.queryByText(line)).not.toBeInTheDocument();
    setOnline(false);
    expect(screen.getByRole('status')).toHaveTextContent(line);
    setOnline(true);
    expect(screen.queryByText(line)).not.toBeInTheDocument();
  });
});
