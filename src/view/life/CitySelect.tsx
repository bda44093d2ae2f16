/*
 * Lets the user pick a city and hands it back by popping the navigator with a DataStringEntity.
 * Opening the screen starts two independent chains: permission, fix and city lookup fill the
 * located row, while the cache or a request with empty text fills the full list through showFull.
 * Typing updates both the text state, which switches the view to the search results, and the
 * searchText ref, which late answers are compared with. Since the answers can arrive after the
 * screen has closed, the callbacks check mounted before they touch state.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { CityBeanEntity } from '../../entity/city_bean_entity';
import { DataStringEntity } from '../../entity/data_string_entity';
import { LocationEntity } from '../../entity/location_entity';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { currentPosition } from '../../platform/location';
import type { Int } from '../../utils/json';
import { log } from '../../utils/log';
import { PermissonUtils } from '../../utils/PermissonUtils';
import { TextUtils } from '../../utils/TextUtils';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { CityModel } from '../../widget/city/models';
import { LetterIndexBar } from '../../widget/city/LetterIndexBar';
import { Utils } from '../../widget/city/utils';
import { ListSpinner } from '../../widget/ListSpinner';
import { readCityBean, readCityCache, writeCityCache } from './cityCache';
import { handleList, indexLetters, loadPinyin, type ToPinyin } from './cityList';
import { fixWithin, positionTexts } from './lifeLocation';
import styles from './CitySelect.module.css';

/** The city choice waits this long for a fix: it has no limit of its own, but a fix that never comes must not hold on. */
export const CITY_FIX_LIMIT_MS = 60_000;

/**
 * Sits in the located id while the name beside it is a status text; pickLocated ignores taps as
 * long as it is there.
 */
const NO_CITY = -1;

interface Located {
  readonly name: string;
  readonly id: Int;
}

/** Without the pinyin dictionary every Chinese name falls under "#": the list still shows. */
const passThrough: ToPinyin = (text) => text;

/** One letter group of the sorted list: the entries from one group start to the next. */
function groupsOf(entries: readonly CityModel[]): { tag: string; entries: CityModel[] }[] {
  // Relies on entries being sorted already, with isShowSuspension set where a new letter starts.
  // Flagged A, plain A, flagged B gives two groups, A with two entries and B with one.
  const groups: { tag: string; entries: CityModel[] }[] = [];
  for (const entry of entries) {
    // An entry without a letter has no section to go under and is left out of the list.
    if (entry.tagIndex === null) continue;
    const last = groups.at(-1);
    // The first entry kept opens a group even without the flag, so the else branch has a group to
    // add to.
    if (entry.isShowSuspension || !last) groups.push({ tag: entry.tagIndex, entries: [entry] });
    else last.entries.push(entry);
  }
  return groups;
}

/** The city the phone is in, hot cities, every city by letter and a search by name or pinyin. */
export function CitySelect() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [located, setLocated] = useState<Located>({ name: '正在获取', id: NO_CITY });
  const [entries, setEntries] = useState<readonly CityModel[]>([]);
  const [hot, setHot] = useState<readonly CityModel[]>([]);
  const [results, setResults] = useState<readonly DataStringEntity[]>([]);
  // Set until the full list is on show: a search's answer does not end it.
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  // A ref and not state: a request's callback keeps the values of the render that made it, yet
  // must compare with the text as it is when the answer arrives.
  const searchText = useRef('');
  const list = useRef<HTMLDivElement>(null);

  const pick = (city: DataStringEntity | null): void => {
    if (city) navigator.pop(city);
  };

  // Takes both the cached list and the server's. The spinner stays until the pinyin step has
  // settled, because sorting into letters needs its converter.
  const showFull = (bean: CityBeanEntity): void => {
    writeCityCache(bean);
    const models = (bean.allcity ?? []).map((city) =>
      CityModel.fromJson({ name: city.name ?? '' }, city),
    );
    const hotModels = (bean.hotcity ?? []).map((city) => new CityModel(city.name ?? '', city));
    // The catch comes before the then, so a failed dictionary load yields passThrough and goes on
    // into the same sorting step.
    void loadPinyin()
      .catch((e: unknown) => {
        log('拼音加载失败', e);
        return passThrough;
      })
      .then((toPinyin) => {
        if (!mounted()) return;
        setLoading(false);
        const sorted = handleList(models, toPinyin);
        // Without a sorted result the entries stay as they were, and while they are empty the hot
        // block is hidden too.
        if (sorted) setEntries(sorted);
        setHot(hotModels);
      });
  };

  /** The kind of the answer is the text sent: "" asks for the full list, any other text searches. */
  const loadData = (sent: string): void => {
    Request.getCityList(
      sent,
      (data) => {
        if (!mounted()) return;
        const bean = readCityBean(data);
        if (!bean) return;
        if (sent === '') showFull(bean);
        // A search the user has moved on from is dropped.
        else if (sent === searchText.current) setResults(bean.allcity ?? []);
      },
      () => {},
    );
  };

  // Reads the ref, since onText calls this before the new text state has rendered. Empty text must
  // stop here: loadData would take it as a request for the full list.
  const refresh = (): void => {
    const sent = searchText.current;
    if (TextUtils.isEmpty(sent)) return;
    // Clears the rows first, so those of the previous text are not shown while the new search is
    // pending.
    setResults([]);
    loadData(sent);
  };

  const getCurrentLocation = (): void => {
    void fixWithin(currentPosition, CITY_FIX_LIMIT_MS).then((fix) => {
      // Without a fix the row keeps its waiting text and no city is asked for.
      if (!fix || !mounted()) return;
      const at = positionTexts(fix);
      Request.getCity(
        at.lng,
        at.lat,
        (data) => {
          if (!mounted()) return;
          let place: LocationEntity;
          // An answer that cannot be parsed is logged and leaves the row as it was.
          try {
            place = new LocationEntity().fromJson(data);
          } catch (e) {
            log('城市无法读取', e);
            return;
          }
          // Name and id are needed together: the name is shown, the id makes the row pickable.
          if (place.city === null || place.cityId === null) return;
          setLocated({ name: place.city, id: place.cityId });
        },
        () => {},
      );
    });
  };

  useEffect(() => {
    // Not awaited by the list below, so a slow permission prompt does not delay the cities.
    void PermissonUtils.getlocationPermisson().then((granted) => {
      if (!mounted()) return;
      if (granted) getCurrentLocation();
      else setLocated({ name: '未获取', id: NO_CITY });
    });
    const cached = readCityCache();
    if (cached) showFull(cached);
    else loadData('');
    // The start runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onText = (value: string): void => {
    setText(value);
    // Text equal to the last one sent starts no second request; the form's submit calls refresh
    // directly and so can repeat it.
    if (value === searchText.current) return;
    // Must be set before refresh, which reads the text to send from here.
    searchText.current = value;
    refresh();
  };

  const pickLocated = (): void => {
    if (Number(located.id) === NO_CITY) return;
    const city = new DataStringEntity();
    // Drops the suffix before handing the city back: "杭州市" is returned as "杭州".
    city.name = located.name.replaceAll('市', '');
    city.id = located.id;
    city.lng = '';
    city.lat = '';
    navigator.pop(city);
  };

  const jump = (letter: string): void => {
    const el = list.current;
    // The letter is escaped because it becomes part of a selector. A letter without a section
    // leaves the scroll position alone, and so does a list that is not mounted.
    const section = el?.querySelector<HTMLElement>(`[data-letter="${CSS.escape(letter)}"]`);
    if (el && section) el.scrollTop = section.offsetTop;
  };

  // Follows the text and not the results, so a pending or fruitless search shows an empty result
  // list instead of the full one.
  const searching = !TextUtils.isEmpty(text);
  const hotBlock = entries.length > 0 && (
    <div className={styles.hot}>
      <div className={styles.hotTitle}>热门城市</div>
      <div className={styles.hotGrid}>
        {hot.map((entry, i) => (
          <div key={i} role="button" className={styles.hotCell} onClick={() => pick(entry.city)}>
            {entry.name}
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <div className={styles.screen} data-screen="CitySelect">
      <AppBarView title="城市选择" />
      <form
        role="search"
        action=""
        className={styles.searchRow}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading the page.
          e.preventDefault();
          refresh();
        }}
      >
        <div className={styles.field}>
          <SearchOutline fontSize={16} color="#999999" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="城市名/拼音"
            value={text}
            onChange={(e) => onText(e.target.value)}
          />
        </div>
      </form>
      {searching ? (
        <div className={styles.results} role="list" aria-label="搜索结果">
          {results.map((city, i) => (
            <div key={i} role="listitem" className={styles.row} onClick={() => pick(city)}>
              {city.name ?? ''}
            </div>
          ))}
        </div>
      ) : (
        <>
          <div className={styles.located}>
            <div className={styles.locatedRow}>
              <img src="images/icon_location.png" alt="" className={styles.locationIcon} />
              <span role="button" onClick={pickLocated}>
                当前定位城市：{located.name}
              </span>
            </div>
          </div>
          <div className={styles.listArea}>
            {loading ? (
              <ListSpinner />
            ) : (
              <>
                <div className={styles.list} ref={list} data-testid="city-list">
                  {hotBlock}
                  {groupsOf(entries).map((group) => (
                    <section key={group.tag} data-letter={group.tag}>
                      <div className={styles.letter}>{Utils.getSusItem(group.tag)}</div>
                      {group.entries.map((entry, i) => (
                        <div
                          key={i}
                          role="button"
                          className={styles.row}
                          onClick={() => pick(entry.city)}
                        >
                          {entry.name}
                        </div>
                      ))}
                    </section>
                  ))}
                </div>
                <LetterIndexBar letters={indexLetters(entries)} onLetter={jump} />
              </>
            )}
          </div>
        </>
      )}
    </div>
  );
}
