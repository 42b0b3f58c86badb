import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { textSize } from '../../kit/theme/textSize';
import { navigation } from '../../toolkit';
import type { ShopAreaData } from '../model/ShopAreaData';
import { AreaSelectController } from './AreaSelectController';

const HEADER_HEIGHT = 30;
const ROW_HEIGHT = 48;

/** "/areaSelecteView": the city for the shop lists, from the top tags, the letter list or a search by name. */
export const AreaSelectView = observer(function AreaSelectView() {
  const [controller] = useState(() => AreaSelectController.to);
  const [text, setText] = useState('');
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void controller.requestGetAreaList();
    return () => controller.resetFilters();
  }, [controller]);
  const pick = (area: ShopAreaData) => {
    controller.choose(area);
    navigation.back();
  };
  const groups = controller.searchResults.size > 0 ? controller.searchResults : controller.groupedAreas;
  return (
    <NavbarPage title="选择城市">
      <div style={{ padding: '8px 12px' }}>
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索城市"
          placeholder="搜索城市"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void controller.requestGetAreaSearch(text);
          }}
          style={{
            all: 'unset',
            boxSizing: 'border-box',
            width: '100%',
            height: 34,
            padding: '0 12px',
            borderRadius: 17,
            background: '#F5F5F5',
            fontSize: textSize(13),
          }}
        />
      </div>
      <ul
        aria-label="常用城市"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: 0, padding: '0 12px 8px', listStyle: 'none' }}
      >
        {controller.topTags.map((tag) => (
          <li key={`${tag.area.id}_${tag.area.cn_name}`}>
            <button
              type="button"
              onClick={() => {
                if (controller.chooseTag(tag)) navigation.back();
              }}
              style={{
                all: 'unset',
                cursor: 'pointer',
                padding: '5px 14px',
                borderRadius: 14,
                fontSize: textSize(13),
                background: tag.kind === 1 ? '#E0EAFF' : '#F5F5F5',
                color: tag.kind === 1 ? '#0256FF' : '#333333',
              }}
            >
              {tag.kind === 1 ? `📍${tag.area.cn_name}` : tag.area.cn_name}
            </button>
          </li>
        ))}
      </ul>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div ref={list} style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
          {[...groups].map(([letter, areas]) => (
            <section key={letter} aria-label={letter}>
              <h3
                style={{
                  margin: 0,
                  height: HEADER_HEIGHT,
                  lineHeight: `${HEADER_HEIGHT}px`,
                  padding: '0 12px',
                  background: '#F3F3F3',
                  fontSize: textSize(13),
                  color: '#999999',
                }}
              >
                {letter}
              </h3>
              {areas.map((area) => (
                <button
                  key={area.id}
                  type="button"
                  onClick={() => pick(area)}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    display: 'block',
                    boxSizing: 'border-box',
                    width: '100%',
                    height: ROW_HEIGHT,
                    lineHeight: `${ROW_HEIGHT}px`,
                    padding: '0 12px',
                    borderBottom: '1px solid #F0F0F0',
                    fontSize: textSize(15),
                  }}
                >
                  {area.cn_name}
                </button>
              ))}
            </section>
          ))}
        </div>
        {controller.searchResults.size === 0 && (
          <nav
            aria-label="字母索引"
            style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 4 }}
          >
            {[...controller.letterOffsets].map(([letter, offset]) => (
              <button
                key={letter}
                type="button"
                onClick={() => list.current?.scrollTo({ top: offset })}
                style={{ all: 'unset', cursor: 'pointer', fontSize: textSize(11), color: '#0256FF', padding: 2 }}
              >
                {letter}
              </button>
            ))}
          </nav>
        )}
      </div>
    </NavbarPage>
  );
});
