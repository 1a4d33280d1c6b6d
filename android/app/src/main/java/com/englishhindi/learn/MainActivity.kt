package com.englishhindi.learn

import android.graphics.Color
import android.os.Build
import android.os.Bundle
import androidx.core.view.WindowInsetsControllerCompat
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
   *
   * React Native's edge to edge (in super.onCreate) gives the navigation bar light icons when the
   * system is dark, but the body under it is always white: its icons stay dark. Below Android 10 the
   * bar has a colour of its own, which edge to edge makes dark in dark mode: white goes under the
   * dark icons, from Android 8, where icons can be dark. The activity handles uiMode changes itself,
   * so it is not created again when the system turns dark.
   */
  override fun onCreate(savedInstanceState: Bundle?) {
    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()
    super.onCreate(savedInstanceState)
    WindowInsetsControllerCompat(window, window.decorView).isAppearanceLightNavigationBars = true
    if (Build.VERSION.SDK_INT in Build.VERSION_CODES.O until Build.VERSION_CODES.Q) {
      @Suppress("DEPRECATION")
      window.navigationBarColor = Color.WHITE
    }
  }
}
