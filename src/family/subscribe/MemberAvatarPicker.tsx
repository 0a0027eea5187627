/*
 * Shows the avatar carousel and the relation chips and reports both kinds of choice through
 * callbacks. The relation and its names belong to the parent, while the highlighted slide is local
 * state fed by Embla's select event. A tapped chip changes the relation above, which comes back as
 * new props and swaps the middle picture. A swipe yields the key of a general picture, or
 * undefined on the middle slide.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { cssFont, cssScreenWidth } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { fh, fw } from '../familyUnits';
import { avatarKeyOfEntry, carouselEntries } from './relations';

export interface MemberAvatarPickerProps {
  base: string;
  currentRelation: string;
  relationNames: readonly string[];
  onRelationTap: (name: string) => void;
  /**
   * Undefined stands for the relation's own picture, so the parent falls back to the one that
   * follows the relation.
   */
  onAvatarChosen: (key: string | undefined) => void;
}

function sectionTitle(text: string) {
  return <p style={{ margin: 0, paddingLeft: fw(40), fontSize: cssFont(16), fontWeight: 500, marginBottom: fh(20) }}>{text}</p>;
}

/** The avatar carousel (the relation's own picture in the middle) and the relation chips. */
export function MemberAvatarPicker({ base, currentRelation, relationNames, onRelationTap, onAvatarChosen }: MemberAvatarPickerProps) {
  const entries = carouselEntries(base, relationNames, currentRelation);
  // The same formula that carouselEntries uses to insert the relation's own picture. With ten
  // names it gives 5, the middle of eleven slides, so the carousel opens on that picture; the two
  // must change together.
  const start = Math.floor(relationNames.length / 2);
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: start, loop: false, align: 'center', containScroll: false });
  // No slide has index -1, so none is enlarged until the effect below sets the start slide.
  const [selected, setSelected] = useState(-1);
  // The entries array is new on each render, so the effect depends on this string instead, which
  // differs only when a URL does. The separator must not occur in a picture URL, because the
  // handler splits the string again.
  const entriesKey = entries.join('|');

  useEffect(() => setSelected(start), [start]);
  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      console.log(`当前选中：${index}`);
      // Index 5 is the "_1" picture and gives undefined; index 6 is the sixth general picture and
      // gives "grandma".
      const entry = entriesKey.split('|')[index];
      if (entry === undefined) return;
      const key = avatarKeyOfEntry(entry);
      if (key !== undefined) console.log(`CarouselSlider=> ${key}`);
      onAvatarChosen(key);
    };
    embla.on('select', onSelect);
    // Removes the handler bound to the old URLs before the effect attaches one for the new ones,
    // so a swipe is reported once.
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, entriesKey, onAvatarChosen]);

  return (
    <div>
      {sectionTitle('选择对应的头像')}
      <div className="family-embla" ref={viewportRef} style={{ margin: `0 ${fw(40)}`, height: fw(160) }}>
        <div className="family-embla-track" style={{ height: '100%' }}>
          {entries.map((url, i) => (
            <div key={`${i}-${url}`} className="family-embla-slide" data-testid="avatar-page" data-selected={i === selected}
              style={{ transform: i === selected ? 'scale(1.2)' : 'scale(0.8)' }}>
              <div style={{ padding: 3, border: `2px solid ${i === selected ? '#fff' : 'transparent'}`, borderRadius: fw(46) }}>
                <img src={url} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                  style={{ display: 'block', width: fw(96), height: fw(96), borderRadius: fw(40), objectFit: 'cover' }} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: fh(20) }} />
      {sectionTitle('选择家人')}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: fw(40), rowGap: fh(20), padding: `0 ${fw(40)}` }}>
        {relationNames.map((name) => {
          // Chips are matched by name, which is also their React key, so the names in the list
          // have to differ.
          const on = name === currentRelation;
          return (
            <ThrottledTap key={name} label={name} onTap={() => onRelationTap(name)}>
              <div className="family-chip" data-testid="relation-chip" data-selected={on} style={{
                width: `calc((${cssScreenWidth(1)} - ${fw(208)}) / 4)`, height: fh(64), fontSize: cssFont(12),
                background: on ? '#fff' : 'rgba(255,255,255,0.1)', borderColor: on ? '#fff' : 'rgba(255,255,255,0.1)', color: on ? '#000' : '#fff',
              }}>{name}</div>
            </ThrottledTap>
          );
        })}
      </div>
    </div>
  );
}
