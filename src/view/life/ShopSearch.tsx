/*
 * Draws the shop search entry: a text field with suggestions, the earlier keywords as chips, and
 * the way to the results screen. History and suggestions answer through callbacks given with the
 * request, while a clear answers through the shared result listener, which is claimed first. The
 * history is asked for on opening, after a successful clear and when the results close. A history
 * or suggestion answer that fails or cannot be read leaves the words on show as they were.
 */
import { useEffect, useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import type { CatListEntity } from '../../entity/cat_list_entity';
import { SearchHistoryEntity } from '../../entity/search_history_entity';
import { recordsOf } from '../../generated/json/base/read_list';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useResultListener } from '../../http/useResultListener';
import { useNavigator } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import { log } from '../../utils/log';
import { useMounted } from '../../utils/useMounted';
import { ComDialog } from '../../widget/ComDialog';
import { SearchWordsScreen, WordChips } from '../../widget/SearchWords';
import { lazyScreen } from '../../widget/screens';
import { SEARCH_HINT, wordsOf } from '../home/searchWords';

const ShopSearchList = lazyScreen(() => import('./ShopSearchList').then((m) => m.ShopSearchList));

const HISTORY_PATH = 'app/ruzize/searchHistory';
const CLEAR_PATH = 'app/ruzize/delHistory';

/** The keywords of a history answer, in its order; null when it cannot be read. */
function keywordsOf(data: unknown): string[] | null {
  try {
    const rows = recordsOf(data, () => new SearchHistoryEntity());
    // A null list passes straight through, so the caller can tell "unreadable" from "empty": null
    // keeps the old chips, while an empty list removes them. Rows without a keyword are left out.
    return rows && rows.map((r) => r.keyword).filter((k): k is string => k !== null);
  } catch (e) {
    log('搜索记录无法读取', e);
    return null;
  }
}

/** The shop search entry: recent searches, and suggestions while the user types. */
export function ShopSearch({
  categories,
  lng,
  lat,
}: {
  categories: readonly CatListEntity[];
  lng: string;
  lat: string;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [text, setText] = useState('');
  // A ref rather than the state, because an answer runs in the closure of the render that sent it,
  // where the state would still hold the old text.
  const lastText = useRef('');
  const [history, setHistory] = useState<readonly string[]>([]);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);

  const getHistory = (): void => {
    Request.getListByMemberId(
      HISTORY_PATH,
      (data) => {
        const words = keywordsOf(data);
        if (mounted() && words) setHistory(words);
      },
      () => {},
    );
  };

  const claim = useResultListener({
    onResultListener(type, data) {
      // Request errors arrive under their own type, with the message as data. Results of other
      // paths fall through both branches.
      if (type === 'request_err') CommView.showToast(textOf(data));
      else if (type === CLEAR_PATH) getHistory();
    },
  });

  useEffect(() => {
    getHistory();
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (value: string): void => {
    setText(value);
    // The same value again sends no second request.
    if (value === lastText.current) return;
    lastText.current = value;
    Request.getSearchWords(
      value,
      (data) => {
        const words = wordsOf(data);
        // Suggestions for a text the field no longer holds are dropped.
        if (mounted() && words && value === lastText.current) setSuggestions(words);
      },
      () => {},
    );
  };

  /** The results for the text as it is (even empty); the history may have grown when they close. */
  const search = (keyword: string): void => {
    void navigator
      .push(
        CustomRoute(
          <ShopSearchList keyword={keyword} categories={categories} lng={lng} lat={lat} />,
        ),
      )
      .then(() => {
        // Runs when the results route closes, by which time this screen may be gone as well.
        if (mounted()) getHistory();
      });
  };

  const clear = (): void => {
    ComDialog.show(navigator, '是否清空搜索记录？', () => {
      // Must come before the request: another screen may have taken the listener since this one
      // opened.
      claim();
      Request.deleteSearchHistory(CLEAR_PATH);
    });
  };

  return (
    <SearchWordsScreen
      screen="ShopSearch"
      hint={SEARCH_HINT}
      text={text}
      onChange={onChange}
      onBack={() => navigator.pop()}
      onSearch={search}
      suggestions={suggestions}
    >
      {history.length > 0 && (
        <WordChips title="历史搜索" words={history} onTap={search} onClear={clear} />
      )}
    </SearchWordsScreen>
  );
}
