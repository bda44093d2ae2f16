import { useEffect, useRef } from 'react';
import { config } from '../../config';
import {
  GEOLOCATION_SCRIPT,
  openLocationPage,
  type LocationPageController,
} from '../../platform/locationPage';
import { log } from '../../utils/log';
import { Button } from '../../widget/Button';
import { useCloseDialog } from '../../widget/CustomDialog';
import { parseWebPosition, type PositionTexts } from './lifeLocation';

export interface LocationDialogProps {
  /** A usable position from the location page. */
  readonly onPosition: (position: PositionTexts) => void;
}

/**
 * The notice over the hidden location page. "我知道了" asks the page for the
 * position and closes at once; the page is destroyed once it has answered.
 */
export function LocationDialog({ onPosition }: LocationDialogProps) {
  const close = useCloseDialog();
  const controller = useRef<LocationPageController | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    const page = openLocationPage(config.locationTestUrl, () => {
      page.evaluate(GEOLOCATION_SCRIPT).then(
        (answer) => log(`onPageFinished:${answer}`),
        () => {},
      );
    });
    controller.current = page;
    return () => {
      // Left without a question (the stack was replaced): nothing will ask it.
      if (!asked.current) page.close();
    };
  }, []);

  const ask = () => {
    const page = controller.current;
    close();
    if (!page || asked.current) return;
    asked.current = true;
    page.evaluate(GEOLOCATION_SCRIPT).then(
      (answer) => {
        page.close();
        log(`H5:${answer}`);
        const position = parseWebPosition(answer);
        if (position) onPosition(position);
        else log('定位页面的回答无法使用');
      },
      (e: unknown) => {
        page.close();
        log('定位页面没有回答', e);
      },
    );
  };

  return (
    <div
      style={{
        position: 'relative',
        width: 248,
        height: 200,
        background: '#ffffff',
        borderRadius: 8,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {/* The page itself runs in a web view of its own that is never shown. */}
      <div
        style={{
          width: 200,
          height: 200,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          background: '#ffffff',
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: 17, fontWeight: 500, color: '#333333' }}>申请获取位置权限</div>
        <div style={{ fontSize: 14, color: '#666666', lineHeight: '20px' }}>
          我们需要获取您的位置，根据您的位置来提供当地服务
        </div>
        <Button
          width={169}
          height={37}
          textColor="#ffffff"
          bgColor="#26282E"
          text="我知道了"
          onPress={ask}
          fontSize={14}
          radius={6}
        />
      </div>
    </div>
  );
}
