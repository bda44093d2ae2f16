import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../nav';
import { Button } from '../../widget/Button';
import { ImagesAnim } from '../../widget/ImagesAnim';

/** How long the jump dialog shows before the jump. */
export const JUMP_MS = 2000;

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
} as const;

/**
 * "正在跳转…" with the app's logo, the waiting dots and the platform's picture.
 * After two seconds it removes its own route and runs the jump; nothing else
 * can close it, and if the stack is replaced first the jump never runs.
 */
export function JumpDialog({
  icon,
  name,
  onJump,
}: {
  icon: string;
  name: string;
  onJump: () => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const jump = useRef(onJump);
  useEffect(() => {
    const timer = setTimeout(() => {
      navigator.remove(route);
      jump.current();
    }, JUMP_MS);
    return () => clearTimeout(timer);
  }, [navigator, route]);
  return (
    <div style={{ ...column, padding: '20px 0' }} role="dialog" aria-label={`正在跳转${name}`}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src="images/icon_logo.png" alt="" style={{ width: 41, height: 41 }} />
        <div
          style={{ width: 40, height: 7, margin: '0 10px', display: 'flex', overflow: 'hidden' }}
        >
          <ImagesAnim />
        </div>
        <img src={icon} alt="" style={{ width: 41, height: 41 }} />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ fontSize: 17, fontWeight: 500, color: '#333333' }}>正在跳转{name}</div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 12, fontWeight: 300, color: '#999999' }}>
        注意不要使用集分宝、红包下单~
      </div>
    </div>
  );
}

/** A platform authorisation prompt: title, explanation and "去授权", which closes it first. */
export function AuthDialog({
  title,
  text,
  onAuthorise,
}: {
  title: string;
  text: string;
  onAuthorise: () => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div style={{ ...column, height: '100%' }}>
      <div style={{ fontSize: 17, fontWeight: 500, color: '#333333' }}>{title}</div>
      <div
        style={{
          fontSize: 12,
          fontWeight: 300,
          color: '#999999',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
      <Button
        width={153}
        height={36}
        textColor="#FFFFFF"
        bgColor="#5381FF"
        text="去授权"
        fontSize={14}
        radius={6}
        onPress={() => {
          navigator.remove(route);
          onAuthorise();
        }}
      />
    </div>
  );
}
