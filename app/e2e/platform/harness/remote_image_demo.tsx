/*
 * Draws remote images in their different states, and icons with and without a title, for the
 * browser tests. Each image case has its own test id and the same placeholder and fallback, so a
 * test can tell which of them is showing.
 */
import { mdiImageOff, mdiStar } from '@mdi/js';
import { Icon } from '../../../src/platform/icon';
import { RemoteImage } from '../../../src/platform/remote_image';

const box = { width: 120, height: 80 };
/**
 * The first three differ in the address asked for; the last two have no usable address, one an
 * empty string and one undefined.
 */
const cases: Array<{ id: string; src: string | undefined; alt?: string }> = [
  { id: 'loads', src: 'https://images.example.test/ok.png', alt: 'Fresh mangoes' },
  { id: 'missing', src: 'https://images.example.test/missing.png', alt: 'Basmati rice' },
  { id: 'slow', src: 'https://images.example.test/slow.png' },
  { id: 'empty', src: '' },
  { id: 'absent', src: undefined, alt: 'Store logo' },
];

export function RemoteImageDemo() {
  return (
    <main>
      {cases.map((c) => (
        <div key={c.id} data-testid={c.id} style={box}>
          <RemoteImage
            src={c.src}
            alt={c.alt}
            className="picture"
            placeholder={<span>Loading picture</span>}
            fallback={<Icon path={mdiImageOff} />}
          />
        </div>
      ))}
      <style>{'.picture { width: 120px; height: 80px; }'}</style>
    </main>
  );
}

export function IconsDemo() {
  return (
    <main data-testid="icons">
      <Icon path={mdiStar} />
      <Icon path={mdiStar} title="Rated" size={16} />
    </main>
  );
}
