/*
 * Lets a tester pick another environment, or goes straight back where that is not allowed. The
 * choice lives in local state until Save, which writes it to the runtime configuration, runs the
 * launch fetch again and then leaves the page. Nothing outside this screen changes before Save is
 * pressed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Dropdown } from '../../components';
import { getEnvs, runtimeConfig, updateEnv } from '../../config/envSettings';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { initiateFetchAppData } from '../../services/launch';
import type { AppDispatch } from '../../store';
import { developerOptionsAllowed, saveDisabled } from './developerRules';
import { DEVELOPER_OPTIONS } from '../../config/buildFlags';

/** Switches the running app to another test environment; production builds never show it. */
export function DeveloperOption(props: ScreenProps<'unAuthDeveloperOption'>) {
  // The constant first, so a production build drops the switch altogether.
  const allowed = DEVELOPER_OPTIONS && developerOptionsAllowed();
  return allowed ? <EnvironmentSwitch {...props} /> : <Refused navigation={props.navigation} />;
}

function Refused({ navigation }: Pick<ScreenProps, 'navigation'>) {
  // Navigation changes other components' state, so it waits for an effect instead of running
  // during the render.
  useEffect(() => {
    navigation.goBack();
  }, [navigation]);
  return null;
}

function EnvironmentSwitch(props: ScreenProps<'unAuthDeveloperOption'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const texts = Strings();
  // Starts at the environment in force, so saveDisabled compares two equal names and Save is off
  // when the page opens.
  const [chosen, setChosen] = useState(runtimeConfig.ENV_NAME);
  const items = getEnvs().map((name) => ({ label: name, value: name }));

  const save = async () => {
    // Must come before the dispatch, so that the launch fetch already runs against the chosen
    // environment.
    updateEnv(chosen);
    try {
      await dispatch(initiateFetchAppData());
    } catch {
      // A failed launch is only logged: the page still closes and the chosen environment stays in
      // force.
      console.warn('Launch after the environment switch failed');
    }
    navigation.goBack();
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig
      footerConfig={{
        btnText: texts.save,
        btnDisabled: saveDisabled(chosen, runtimeConfig.ENV_NAME),
        btnHandler: () => void save(),
      }}
    >
      <View style={styles.body} testID="screen.unAuthDeveloperOption">
        <Dropdown
          items={items}
          defaultValue={chosen}
          onValueChange={(value) => setChosen(value)}
          accessibilityLabel={texts.developerOptionTitle}
          testID="developer.environment"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});

export default DeveloperOption;
