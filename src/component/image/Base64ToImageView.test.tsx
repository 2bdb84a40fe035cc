/*
 * Checks how a data text becomes a picture address, then how the view sizes its box, reacts to a
 * tap and behaves when nothing decodes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Base64ToImageView, decodeDataText } from './Base64ToImageView';

// A 1 x 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('decodeDataText', () => {
  it('removes the spaces of the base64 part and never reads the header', () => {
    // The header claims text/html while the bytes are a PNG, so the expected image/png can only
    // come from the bytes.
    const spaced = `data:text/html;base64,${PNG.slice(0, 10)} ${PNG.slice(10, 30)}  ${PNG.slice(30)}`;
    expect(decodeDataText(spaced)).toBe(`data:image/png;base64,${PNG}`);
  });

  it('takes only the text up to a second comma', () => {
    expect(decodeDataText(`data:image/png;base64,${PNG},trailing`)).toBe(`data:image/png;base64,${PNG}`);
  });

  // The first three stop before decoding, for want of a text or a comma; "%%%" makes the decoder
  // throw, and the last one decodes to zero bytes.
  it.each([[null], [''], ['no comma'], ['data:image/png;base64,%%%'], ['data:image/png;base64,']])(
    'gives nothing for %j',
    (text) => {
      expect(decodeDataText(text)).toBeNull();
    },
  );
});

describe('Base64ToImageView', () => {
  it('draws 200 x 80 units by default and asks for a new code on a tap', () => {
    const onTap = vi.fn();
    render(<Base64ToImageView dataText={`data:image/png;base64,${PNG}`} onTap={onTap} alt="驗證碼" />);
    const box = screen.getByRole('button', { name: '驗證碼' });
    // Sizes stay in design units, scaled by the `--u` variable in the style itself.
    expect([box.style.width, box.style.height]).toEqual(['calc(200 * var(--u))', 'calc(80 * var(--u))']);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows an empty box for a text that does not decode', () => {
    const { container } = render(<Base64ToImageView dataText="broken" width={240} height={240} />);
    expect(container.querySelector('img')?.hidden).toBe(true);
    // Without a tap handler the box gets no button role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
