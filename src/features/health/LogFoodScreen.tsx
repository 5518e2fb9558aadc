/*
 * Holds the state for a list of custom foods, a logging dialog and a create form, and hands values
 * and callbacks down to the dialog and the form. Pressing a food copies its serving into the
 * dialog fields; logging checks the amount, writes an entry to the food store and may leave the
 * screen. Saving the form writes a custom food to the same store, and the subscription here
 * redraws the list. Editing links the two: the chosen food fills the form, and the form takes the
 * dialog's place. The checks, the calorie sum and the message texts come from logFoodRules.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import {
  useFoodStore,
  type CustomFood,
  type MealName,
  type ServingUnit,
} from '@/stores/useFoodStore';
import { Colors } from '@/theme';

import { HealthHeader } from './HealthHeader';
import { showHealthAlert } from './healthAlerts';
import { LogFoodAddDialog } from './logFoodAddDialog';
import { LogFoodCreateForm } from './logFoodCreateForm';
import { LOG_FOOD_PINK, LogFoodEmptyState } from './logFoodParts';
import {
  EMPTY_LOG_FOOD_FORM,
  LOG_FOOD_TABS,
  type LogFoodForm,
  type LogFoodTab,
  canLogFoodAmount,
  canSaveLogFoodForm,
  computeCalories as caloriesAt,
  foodEntryProblem,
  foodFromLogFoodForm,
  formatDayKey,
  logFoodDetailLine,
  logFoodFormFromFood,
  logFoodLoggedMessage,
} from './logFoodRules';

const palette = Colors.dark;

/** Defines custom foods and logs one of them to a meal of today, scaled to the amount eaten. */
export function LogFoodScreen() {
  const router = useRouter();
  // The selector picks one field, so a food saved through the form appears in the list without a
  // reload.
  const customFoods = useFoodStore((state) => state.customFoods);
  const [tab, setTab] = useState<LogFoodTab>('frequent');

  const [formShown, setFormShown] = useState(false);
  const [form, setForm] = useState<LogFoodForm>(EMPTY_LOG_FOOD_FORM);
  const [simplified, setSimplified] = useState(false);
  const [formUnitsOpen, setFormUnitsOpen] = useState(false);

  // Null until the first food is pressed, so caloriesAt and foodEntryProblem must accept null on
  // the first render. Closing the dialog leaves it set, since that only flips dialogShown.
  const [chosen, setChosen] = useState<CustomFood | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // Kept as the typed text. canLogFoodAmount judges it, and the log entry stores the text itself
  // next to the calculated calories.
  const [amount, setAmount] = useState('');
  const [unit, setUnit] = useState<ServingUnit>('bar');
  const [unitsOpen, setUnitsOpen] = useState(false);
  const [meal, setMeal] = useState<MealName>('BREAKFAST');
  // This first value only fills the hidden dialog; openAddFood replaces it before the dialog is
  // shown.
  const [date, setDate] = useState(() => new Date());

  // Serves both the dialog and the stored entry, so the calories the user sees are the calories
  // logged. The unit is not an input: changing it alone leaves the figure as it is.
  const computeCalories = () => caloriesAt(chosen, amount);

  // Sets every dialog field again, so nothing typed for an earlier food carries over. A food with
  // serving size '40' opens with the amount '40', its own unit and BREAKFAST.
  const openAddFood = (food: CustomFood) => {
    setChosen(food);
    setAmount(food.servingSize);
    setUnit(food.servingUnit);
    setMeal('BREAKFAST');
    // Read anew for each food: if the screen stays open over midnight, a food pressed at 00:05
    // goes under the new day.
    setDate(new Date());
    setUnitsOpen(false);
    setDialogShown(true);
  };

  const handleLogFood = (addMore: boolean) => {
    // An amount of 0, a sign or an exponent would log calories that cannot be.
    if (!chosen || !canLogFoodAmount(chosen, amount)) return;
    // getState reaches the store's action at press time without subscribing the screen to more
    // state. The day comes from the moment the dialog opened, not from the moment of this press.
    useFoodStore.getState().logFood({
      food: chosen,
      meal,
      day: formatDayKey(date),
      servingSize: amount,
      servingUnit: unit,
      calories: computeCalories(),
    });
    showHealthAlert('Logged!', logFoodLoggedMessage(chosen.name, meal));
    setDialogShown(false);
    // With addMore the user stays on the list and can press the next food; without it the screen
    // closes after one entry.
    if (!addMore) router.back();
  };

  // The form's state lives in this screen, so hiding the form does not clear it. The simplified
  // switch and the unit list have to be reset along with the fields, or the next form would open
  // with them as they were left.
  const resetForm = () => {
    setForm(EMPTY_LOG_FOOD_FORM);
    setSimplified(false);
    setFormUnitsOpen(false);
  };

  // Shared by cancelling and saving, so a draft is dropped either way and the next new food starts
  // from the empty form.
  const closeForm = () => {
    resetForm();
    setFormShown(false);
  };

  const handleSaveFood = () => {
    // A form that fails the check stays open with its text intact, and nothing reaches the store.
    if (!canSaveLogFoodForm(form)) return;
    useFoodStore.getState().addCustomFood(foodFromLogFoodForm(form));
    closeForm();
  };

  // React applies these updates together, so the dialog goes and the filled form appears in one
  // redraw. Cancelling the form afterwards does not bring the dialog back.
  const openEditFromDetail = () => {
    if (!chosen) return;
    setForm(logFoodFormFromFood(chosen));
    setFormUnitsOpen(false);
    setDialogShown(false);
    setFormShown(true);
  };

  // Called as a plain function, not rendered as a component. A component defined inside the screen
  // would be a new type on each render, and React would remount the list and lose its scroll
  // position.
  const renderCustomTab = () => (
    <View style={styles.tabBody}>
      <Pressable
        testID="log-food-add-custom"
        accessibilityRole="button"
        onPress={() => setFormShown(true)}
        style={styles.addCustom}
      >
        <Text style={styles.addPlus}>+</Text>
        <Text style={styles.addText}>ADD CUSTOM FOOD</Text>
      </Pressable>
      {customFoods.length === 0 ? (
        <LogFoodEmptyState text="No custom foods yet" />
      ) : (
        <FlatList
          data={customFoods}
          keyExtractor={(food) => String(food.id)}
          renderItem={({ item }) => (
            <Pressable
              testID={`log-food-food-${item.id}`}
              accessibilityRole="button"
              onPress={() => openAddFood(item)}
              style={styles.foodRow}
            >
              <View style={styles.foodText}>
                <Text style={styles.foodName}>{item.name}</Text>
                <Text style={styles.foodDetail} testID={`log-food-food-${item.id}-detail`}>
                  {logFoodDetailLine(item)}
                </Text>
              </View>
              <IconSymbol name="plus" size={22} color={palette.accentTeal} />
            </Pressable>
          )}
        />
      )}
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="log-food-screen">
      <View style={styles.band}>
        <HealthHeader
          title="Log Food"
          onBack={() => router.back()}
          icons={[
            { name: 'magnifyingglass', testID: 'log-food-search', label: 'Search' },
            { name: 'ellipsis', testID: 'log-food-more', label: 'More' },
          ]}
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {LOG_FOOD_TABS.map(({ key, label }) => {
            // One flag drives both the look and aria-selected, so what a screen reader announces
            // matches the underline and the full opacity.
            const selected = key === tab;
            return (
              <Pressable
                key={key}
                testID={`log-food-tab-${key}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setTab(key)}
                style={[styles.tab, selected ? styles.tabSelected : null]}
              >
                <Text style={[styles.tabText, selected ? null : styles.tabDimmed]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      {tab === 'frequent' ? <LogFoodEmptyState text="No frequent foods yet" /> : null}
      {tab === 'recent' ? <LogFoodEmptyState text="No recent foods yet" /> : null}
      {tab === 'custom' ? renderCustomTab() : null}

      <LogFoodAddDialog
        visible={dialogShown}
        food={chosen}
        amount={amount}
        unit={unit}
        unitListOpen={unitsOpen}
        meal={meal}
        date={date}
        calories={computeCalories()}
        problem={foodEntryProblem(chosen, amount)}
        onClose={() => setDialogShown(false)}
        onAmountChange={setAmount}
        onToggleUnitList={() => setUnitsOpen((open) => !open)}
        onChooseUnit={(next) => {
          setUnit(next);
          setUnitsOpen(false);
        }}
        onChooseMeal={setMeal}
        onEdit={openEditFromDetail}
        onLog={handleLogFood}
      />
      <LogFoodCreateForm
        visible={formShown}
        form={form}
        simplified={simplified}
        unitListOpen={formUnitsOpen}
        onChange={(patch) => setForm((current) => ({ ...current, ...patch }))}
        onSimplifiedChange={setSimplified}
        onToggleUnitList={() => setFormUnitsOpen((open) => !open)}
        onChooseUnit={(servingUnit) => {
          // Merges into the current form rather than the one captured at render, so a field change
          // queued just before is kept.
          setForm((current) => ({ ...current, servingUnit }));
          setFormUnitsOpen(false);
        }}
        onClose={closeForm}
        onSave={handleSaveFood}
      />
    </SafeAreaView>
  );
}

/**
 * tabBody takes the height left under the tabs, which gives the FlatList a bounded area to scroll
 * in. In a row, foodText takes the spare width, so the plus icon sits at the right edge and a long
 * name wraps instead of pushing it out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  band: { backgroundColor: palette.accentTeal },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: '#B2EBF2' },
  tabText: { color: palette.text, fontWeight: '700', letterSpacing: 1 },
  tabDimmed: { opacity: 0.6 },
  tabBody: { flex: 1 },
  addCustom: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  addPlus: { color: LOG_FOOD_PINK, fontSize: 22, fontWeight: '700' },
  addText: { color: LOG_FOOD_PINK, fontWeight: '700', letterSpacing: 0.5 },
  foodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  foodText: { flex: 1, gap: 4 },
  foodName: { color: palette.text, fontSize: 16 },
  foodDetail: { color: palette.textSecondary, fontSize: 13 },
});
