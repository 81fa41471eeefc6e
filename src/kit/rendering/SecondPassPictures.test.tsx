/*
 * Renders a probe beside a picture inside the provider and records each loading mode that the
 * context hands down.
 */
import { render } from '@testing-library/react';
import { useContext } from 'react';
import { Asset } from '../../shell/assets/Asset';
import { AssetLoadingContext, type AssetLoading } from '../../shell/assets/AssetLoading';
import { SecondPassPictures } from './SecondPassPictures';

describe('SecondPassPictures', () => {
  it('holds its pictures back on the first render and loads them in the next', () => {
    const seen: AssetLoading[] = [];
    function Probe() {
      seen.push(useContext(AssetLoadingContext));
      return null;
    }
    const { container } = render(
      <SecondPassPictures>
        <Probe />
        {Asset.create('assets/icons/a.svg', { size: 24 })}
      </SecondPassPictures>,
    );
    // Exactly two entries: another change of the context value would render the probe again and
    // add a third. Both passes are over once `render` returns.
    expect(seen).toEqual(['nextPass', 'now']);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/a.svg');
  });
});
