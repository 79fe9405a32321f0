import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Typography } from './Typography';

describe('Typography', () => {
  it('draws its pieces as one text in the chosen look, with the caller style on top', () => {
    render(
      <Typography size="LG" weight="bold" color="RED_500" align="right" style={{ marginTop: 4 }}>
        IPVA - {'R$ 1.000,00'}
      </Typography>,
    );
    expect(screen.getByText('IPVA - R$ 1.000,00')).toHaveStyle({
      fontSize: 18,
      fontFamily: 'Poppins_700Bold',
      color: '#DE1B0C',
      textAlign: 'right',
      marginTop: 4,
    });
  });
});
