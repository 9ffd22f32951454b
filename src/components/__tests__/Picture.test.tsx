import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picture } from '../Picture';

/**
 * The query form returns an empty list when nothing matches, so a test can assert zero images
 * without an exception.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);

describe('Picture', () => {
  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['a blank address', '  '],
    ['no address', undefined],
    ['a number for an address', 42],
  ])('with %s shows the stand-in and no image', (_name, strUri) => {
    render(<Picture strUri={strUri} style={{ width: 60, height: 60 }} testID="pic" />);
    expect(screen.getByTestId('PictureFallback')).toBeTruthy();
    expect(images()).toHaveLength(0);
  });

  it('draws the picture over the stand-in, and falls back to it when the picture fails', () => {
    render(<Picture strUri="http://host/a.jpg" style={{ width: 60, height: 60 }} />);
    expect(images()).toHaveLength(1);
    expect(images()[0]!.props.source).toEqual({ uri: 'http://host/a.jpg' });
    expect(screen.queryByTestId('PictureFallback')).toBeNull();
    fireEvent(images()[0]!, 'error');
    expect(images()).toHaveLength(0);
    expect(screen.getByTestId('PictureFallback')).toBeTruthy();
  });

  it('tries a new address after a failed one', () => {
    const { rerender } = render(<Picture strUri="http://host/a.jpg" style={{ width: 60 }} />);
    fireEvent(images()[0]!, 'error');
    // Rerendering keeps the same mounted component, so the failure of a.jpg is still in its state
    // unless the changed address clears it.
    rerender(<Picture strUri="http://host/b.jpg" style={{ width: 60 }} />);
    expect(images()[0]!.props.source).toEqual({ uri: 'http://host/b.jpg' });
  });
});
