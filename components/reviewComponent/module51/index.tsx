import { useEffect, useState, type CSSProperties } from 'react';
import { Box, kitToast, lazyPart, Modal } from '@/components/common';
import type { ModuleProps } from '@/utils/moduleConfig/ConfigMode';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module51';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import {
  computeBmi,
  emptyStatus,
  getBMIDate,
  missingMessage,
  proposeCount,
  readField,
  type BmiStatus,
  type Person,
  type Propose,
  type Sex,
} from './bmi';
import type { ExplainDialogProps } from './explainDialog';
import { InputScreen } from './inputScreen';
import type { ResultScreenProps } from './resultScreen';
import { ScanScreen } from './scanScreen';
import styles from './index.module.css';

// The result and the explanation show only after a tap, so their code comes
// then. The scan screen stays here: it replaces the input screen at the tap,
// and the card must keep its height while the scan brings the card's top into view.
const ResultScreen = lazyPart<ResultScreenProps>(() => import('./resultScreen').then((chunk) => ({ default: chunk.ResultScreen })), 'BMI计算结果');
const ExplainDialog = lazyPart<ExplainDialogProps>(() => import('./explainDialog').then((chunk) => ({ default: chunk.ExplainDialog })), 'BMI说明');

const ROOT_ID = 'pageBmi_id';
const SCAN_MS = 3000;
const emptyPerson: Person = { age: '', height: '', weight: '' };
const emptyPropose: Propose = { text: '', weight: 0 };

// The card sits in the page's flow and never scrolls itself: bringing its top
// into view is what keeps a screen change (or a closing keyboard) from leaving
// the user in the middle of the card.
function scrollRootToTop() {
  document.getElementById(ROOT_ID)?.scrollIntoView?.({ block: 'start' });
}

export default function Index({ configs }: ModuleProps) {
  const config = mergeConfig(defaultConfig, configs);
  const [state, setState] = useState<0 | 1 | 2>(0);
  const [sex, setSex] = useState<Sex>(1);
  const [person, setPerson] = useState<Person>(emptyPerson);
  const [bmi, setBmi] = useState(0);
  const [msg, setMsg] = useState<BmiStatus>(emptyStatus);
  const [propose, setPropose] = useState<Propose>(emptyPropose);
  const [isShowBmi, setIsShowBmi] = useState(false);

  useEffect(() => {
    document.title = 'Tamsel · BMI计算';
  }, []);

  useEffect(() => {
    if (state !== 1) return;
    document.title = '计算中';
    scrollRootToTop();
    const timer = setTimeout(() => {
      scrollRootToTop();
      document.title = 'BMI计算结果';
      setState(2);
      // Nothing can change the values during the scan, so this render's values are the calculation's.
      setPropose(proposeCount(bmi, sex, person.height as number));
    }, SCAN_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the scan starts once per calculation
  }, [state]);

  const changeField = (key: keyof Person, text: string) => {
    // At most four characters, as the field allows.
    setPerson((current) => ({ ...current, [key]: readField(text.slice(0, 4)) }));
  };

  const count = () => {
    const missing = missingMessage(person);
    if (missing) {
      void kitToast({ content: missing });
      return;
    }
    const value = computeBmi(person.height as number, person.weight as number);
    setBmi(value);
    setMsg(getBMIDate(value, person.age as number));
    setState(1);
    // Fetched during the scan, so the result shows the moment the scan ends.
    void ResultScreen.preload();
  };

  const recount = () => {
    setPerson(emptyPerson);
    setPropose(emptyPropose);
    setState(0);
  };

  const rootStyle = { '--themeColor': config.themeColor } as CSSProperties;

  return (
    <div id={ROOT_ID} className={styles.root} style={rootStyle}>
      <Box config={config.bgBox} className={styles.frame}>
        {state === 0 && (
          <InputScreen
            sex={sex}
            person={person}
            btn={config.btn}
            cleanBtn={config.cleanBtn}
            onSex={setSex}
            onField={changeField}
            onBlur={scrollRootToTop}
            onClear={() => setPerson(emptyPerson)}
            onCount={count}
            onQuestion={() => setIsShowBmi(true)}
          />
        )}
        {state === 1 && <ScanScreen sex={sex} />}
        {state === 2 && <ResultScreen sex={sex} bmi={bmi} msg={msg} propose={propose} onRecount={recount} />}
      </Box>
      <Modal show={isShowBmi}>
        <ExplainDialog themeColor={String(config.themeColor)} onClose={() => setIsShowBmi(false)} />
      </Modal>
    </div>
  );
}
