package com.englishhindi.learn

import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory

class MainActivity : ReactActivity() {

  /**
   * Returns the name of the main component registered from JavaScript. This is used to schedule
   * rendering of the component.
   */
  override fun getMainComponentName(): String = "EnglishHindi"

  /**
   * Returns the instance of the [ReactActivityDelegate]. The new architecture is the only one, so
   * [DefaultReactActivityDelegate] needs no flag for it.
   */
  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName)

  /**
   * react-native-screens' fragments cannot be restored from saved state: when Android recreates the
   * activity (after killing it in the background, or on a change of language or font size), its
   * factory drops them and the app starts again at Home instead of crashing.
   */
  override fun onCreate(savedInstanceState: Bundle?) {
    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()
    super.onCreate(savedInstanceState)
  }
}
