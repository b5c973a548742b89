/*
 * Renders the avatar without an address and with a local one, checking the styles and the picture
 * source that come out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';
import { theme } from './theme';

describe('Avatar', () => {
  it('draws an empty circle without an address, white when highlighted', () => {
    render(<Avatar highlighted size={40} />);
    const avatar = screen.getByTestId('avatar');
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 40,
      backgroundColor: theme.colors.white100,
      borderWidth: 2,
      borderColor: theme.colors.blue42,
    });
    expect(avatar.children).toHaveLength(0);
  });

  it('shows a local picture as it is', () => {
    render(<Avatar avatarUrl="file:///tmp/picked.jpg" isLocal />);
    // The search runs over the whole rendered tree, and the quotes around the address make sure
    // nothing was added to it.
    expect(JSON.stringify(screen.toJSON())).toContain('"uri":"file:///tmp/picked.jpg"');
  });
});
