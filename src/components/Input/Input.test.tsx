/*
 * Renders the unmasked field as a read-only value and checks that the caption doubles as its
 * accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { theme } from '@/theme';

import { Input } from './Input';

describe('Input', () => {
  it('shows a read-only labelled value, named by its caption', () => {
    render(
      <Input
        label="Marca"
        value="Chevrolet"
        editable={false}
        style={{ color: theme.colors.title }}
      />,
    );
    const field = screen.getByLabelText('Marca');
    expect(field.props).toMatchObject({ value: 'Chevrolet', editable: false });
    // The colour is the caller's and the height comes from the shared field style: merging must
    // keep both.
    expect(field).toHaveStyle({ color: theme.colors.title, height: 58 });
    expect(screen.getByText('Marca')).toHaveStyle({ fontSize: 8 });
  });
});
