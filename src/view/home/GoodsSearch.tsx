import { useEffect, useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import { SearchHistoryEntity } from '../../entity/search_history_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useResultListener } from '../../http/useResultListener';
import { useNavigator } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import { useMounted } from '../../utils/useMounted';
import { ComDialog } from '../../widget/ComDialog';
import { SearchWordsScreen, WordChips } from '../../widget/SearchWords';
import { GoodsSearchList } from './GoodsSearchList';
import { SEARCH_HINT, wordsOf } from './searchWords';

const HISTORY_PATH = 'app/search/searchHistory';
const CLEAR_PATH = 'app/search/delHistory';
const FOUND_PATH = 'app/search/searchTop';

/** The search entry: history, "搜索发现" and suggestions while typing. */
export function GoodsSearch() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const lastText = useRef('');
  const [history, setHistory] = useState<string[]>([]);
  const [found, setFound] = useState<string[]>([]);
  const [suggestions, setSuggestions] = useState<string[]>([]);

  const getHistory = (): void => {
    Request.getListByMemberId(
      HISTORY_PATH,
      (data) => {
        if (!mounted() || !Array.isArray(data)) return;
        const words = data.map((row) => new SearchHistoryEntity().fromJson(row).keyword);
        setHistory(words.filter((w): w is string => w !== null));
      },
      () => {},
    );
  };

  const claim = useResultListener({
    onResultListener(type, data) {
      if (type === 'request_err') {
        CommView.showToast(textOf(data));
      } else if (type === CLEAR_PATH) {
        getHistory();
      } else if (type === FOUND_PATH) {
        const words = wordsOf(data);
        if (mounted() && words) setFound((old) => [...old, ...words]);
      }
    },
  });

  useEffect(() => {
    getHistory();
    claim();
    Request.getSearchFoundList();
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (value: string): void => {
    setText(value);
    if (value === lastText.current) return;
    lastText.current = value;
    Request.getSearchWords(
      value,
      (data) => {
        const words = wordsOf(data);
        // Answers come in any order: one for a text the box no longer holds
        // would cover the chips with suggestions for something not typed.
        if (mounted() && words && value === lastText.current) setSuggestions(words);
      },
      () => {},
    );
  };

  const search = (word: string): void => {
    void navigator.push(CustomRoute(<GoodsSearchList text={word} />)).then(() => {
      if (mounted()) getHistory();
    });
  };

  const clear = (): void => {
    ComDialog.show(navigator, '是否清空搜索记录？', () => {
      claim();
      Request.deleteSearchHistory(CLEAR_PATH);
    });
  };

  return (
    <SearchWordsScreen
      screen="GoodsSearch"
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
      <WordChips title="搜索发现" words={found} onTap={search} />
    </SearchWordsScreen>
  );
}
