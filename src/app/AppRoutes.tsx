import { lazy, type ReactNode, Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { LoginScreen } from '../accounts/LoginScreen';
import { parentSectionPaths } from '../parent/parentSections';
import { RequireLogin } from './RequireLogin';

const RegisterScreen = lazy(() =>
  import('../accounts/RegisterScreen').then((m) => ({ default: m.RegisterScreen })),
);
const HomeHall = lazy(() => import('../accounts/HomeHall').then((m) => ({ default: m.HomeHall })));
const MathPracticeScreen = lazy(() =>
  import('../learning/math/MathPracticeScreen').then((m) => ({ default: m.MathPracticeScreen })),
);
const PinyinCourseScreen = lazy(() =>
  import('../learning/pinyin/PinyinCourseScreen').then((m) => ({ default: m.PinyinCourseScreen })),
);
const LiteracyPracticeScreen = lazy(() =>
  import('../learning/literacy/LiteracyPracticeScreen').then((m) => ({ default: m.LiteracyPracticeScreen })),
);
const WordPracticeScreen = lazy(() =>
  import('../learning/word/WordPracticeScreen').then((m) => ({ default: m.WordPracticeScreen })),
);
const SentenceOrderingScreen = lazy(() =>
  import('../learning/sentence/SentenceOrderingScreen').then((m) => ({ default: m.SentenceOrderingScreen })),
);
const PoemReadingScreen = lazy(() =>
  import('../learning/poem/PoemReadingScreen').then((m) => ({ default: m.PoemReadingScreen })),
);
const BattleScreen = lazy(() => import('../games/BattleScreen').then((m) => ({ default: m.BattleScreen })));
const LotteryScreen = lazy(() =>
  import('../games/LotteryScreen').then((m) => ({ default: m.LotteryScreen })),
);
const GiftGameScreen = lazy(() =>
  import('../games/GiftGameScreen').then((m) => ({ default: m.GiftGameScreen })),
);
const ParentCentreScreen = lazy(() =>
  import('../parent/ParentCentreScreen').then((m) => ({ default: m.ParentCentreScreen })),
);
const WeekReportPage = lazy(() =>
  import('../parent/WeekReportPage').then((m) => ({ default: m.WeekReportPage })),
);
const DiaryPage = lazy(() => import('../progress/DiaryPage').then((m) => ({ default: m.DiaryPage })));
const DailyGoalsPage = lazy(() =>
  import('../progress/DailyGoalsPage').then((m) => ({ default: m.DailyGoalsPage })),
);

function Loading() {
  return (
    <div className="screen-loading" role="status">
      加载中…
    </div>
  );
}

function guarded(screen: ReactNode) {
  return (
    <RequireLogin>
      <Suspense fallback={<Loading />}>{screen}</Suspense>
    </RequireLogin>
  );
}

// Paths match whole and by case ("/Login" is not the login screen); React Router still lets a
// trailing slash through, and the parent-centre look follows the same match (isParentCentre).
export function AppRoutes() {
  return (
    <Routes>
      <Route caseSensitive path="/login" element={<LoginScreen />} />
      <Route
        caseSensitive
        path="/register"
        element={
          <Suspense fallback={<Loading />}>
            <RegisterScreen />
          </Suspense>
        }
      />
      <Route caseSensitive path="/" element={guarded(<HomeHall />)} />
      <Route caseSensitive path="/math/:kind" element={guarded(<MathPracticeScreen />)} />
      <Route caseSensitive path="/pinyin" element={guarded(<PinyinCourseScreen />)} />
      <Route caseSensitive path="/literacy" element={guarded(<LiteracyPracticeScreen />)} />
      <Route caseSensitive path="/word" element={guarded(<WordPracticeScreen />)} />
      <Route caseSensitive path="/sentence" element={guarded(<SentenceOrderingScreen />)} />
      <Route caseSensitive path="/poem" element={guarded(<PoemReadingScreen />)} />
      <Route caseSensitive path="/lottery" element={guarded(<LotteryScreen />)} />
      <Route caseSensitive path="/parent" element={guarded(<ParentCentreScreen section="lobby" />)} />
      {/* Each section at its own address, so a reload or the back button finds it again. */}
      {parentSectionPaths.map(({ section, path }) => (
        <Route
          key={section}
          caseSensitive
          path={path}
          element={guarded(<ParentCentreScreen section={section} />)}
        />
      ))}
      <Route caseSensitive path="/parent/report" element={guarded(<WeekReportPage />)} />
      <Route caseSensitive path="/game/battle" element={guarded(<BattleScreen />)} />
      <Route caseSensitive path="/game/gift" element={guarded(<GiftGameScreen />)} />
      <Route caseSensitive path="/diary" element={guarded(<DiaryPage />)} />
      <Route caseSensitive path="/daily-goals" element={guarded(<DailyGoalsPage />)} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
